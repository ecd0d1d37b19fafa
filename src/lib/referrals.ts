/** Texts of the refer-and-earn screen: the link, the share message and the statement. */

/** The member's referral link; the host is the club's site as the back end names it. */
export function referralLink(dominio: string, codigo: string): string {
  return `https://${dominio}/indicacao/${codigo}`;
}

/** The message shared over WhatsApp; it ends with the referral link. */
export function shareMessage(entidade: string, dominio: string, codigo: string): string {
  return (
    'Oi! Estou te indicando para participar do clube de Benefícios ' +
    entidade +
    '. Use esta indicação e tenha acesso a promoções e descontos diferenciados na aquisição de produtos e serviços! https://' +
    dominio +
    '/indicacao/' +
    codigo
  );
}

/** The text with any lone surrogate replaced, since encodeURIComponent throws on one. */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    const next = value.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += value[i]! + value[i + 1]!;
      i++;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? '\ufffd' : value[i]!;
    }
  }
  return out;
}

/**
 * The WhatsApp link that opens a chat with the message typed in. The message is
 * percent-encoded so that a "&", "#" or "+" in it reaches WhatsApp as typed instead of ending
 * or changing the link's text.
 */
export function whatsAppShareLink(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(wellFormed(message))}`;
}

export type Generation = { heading: string; background: string };

const GENERATIONS: Record<number, Generation> = {
  1: { heading: '1ª Geração ', background: '#bdbdbd' },
  2: { heading: '2ª Geração ', background: '#dbd9d9' },
  3: { heading: '3ª Geração', background: '#eeeeee' },
};

/** The heading band of a referral or an earning; undefined for any other generation. */
export function generationOf(geracao: number | undefined): Generation | undefined {
  return geracao === undefined ? undefined : GENERATIONS[geracao];
}

/** An earning's amount: generation 1 shows its first "." as ","; the others as received. */
export function earningValue(geracao: number | undefined, valor: string | undefined): string {
  if (valor === undefined) return '';
  return geracao === 1 ? valor.replace('.', ',') : valor;
}

/** The reference picker's button text, before its " " and sort icon. */
export function referenceButtonText(mes: string | undefined, ano: string | undefined): string {
  return mes === undefined && ano === undefined
    ? 'Selecione uma Referência'
    : `Ref. ${mes ?? ''}/${ano ?? ''} `;
}

/** A reference row of the picker: year first. */
export function referenceRowText(anoRef: string | undefined, mesRef: string | undefined): string {
  return `${anoRef ?? ''}/${mesRef ?? ''}`;
}
