/*
 * Checks the texts of the refer-and-earn screen: the share message with its referral link, the
 * WhatsApp link that carries it, the generation headings and amounts, and the reference picker.
 * Most cases compare exact strings, blanks included; the WhatsApp link is instead decoded again
 * and compared with the message that went in.
 */
import {
  earningValue,
  generationOf,
  referenceButtonText,
  referenceRowText,
  referralLink,
  shareMessage,
  whatsAppShareLink,
} from './referrals';

/**
 * Written out in full instead of being built from referralLink, so a change in either the wording
 * or the link shape shows up.
 */
const MESSAGE =
  'Oi! Estou te indicando para participar do clube de Benefícios Clube Quorvel. Use esta ' +
  'indicação e tenha acesso a promoções e descontos diferenciados na aquisição de produtos e ' +
  'serviços! https://clube.example/indicacao/ANA2026';

describe('the share message and the link', () => {
  it('pieces the message together and ends it with the referral link', () => {
    expect(shareMessage('Clube Quorvel', 'clube.example', 'ANA2026')).toBe(MESSAGE);
    expect(referralLink('clube.example', 'ANA2026')).toBe(
      'https://clube.example/indicacao/ANA2026',
    );
  });

  // The lone surrogate is here because encodeURIComponent throws on one; it has to be replaced by
  // U+FFFD before encoding.
  it.each([
    ['the usual message', MESSAGE],
    ['a club name with link characters', 'Sol & Mar #1 + 100% ?x=y'],
    ['a lone surrogate', 'a\ud800b'],
  ])('WhatsApp receives %s as typed', (_, message) => {
    const link = whatsAppShareLink(message);
    expect(link.startsWith('whatsapp://send?text=')).toBe(true);
    const text = new URL(link).searchParams.get('text');
    // The replacement changes only the surrogate case; the other messages must come back
    // untouched. A raw "+" would fail here, because searchParams decodes it as a blank.
    expect(text).toBe(message.replace('\ud800', '\ufffd'));
    expect(link).not.toMatch(/[ &#]/);
  });
});

describe('generations', () => {
  it.each([
    [1, '1ª Geração ', '#bdbdbd'],
    [2, '2ª Geração ', '#dbd9d9'],
    [3, '3ª Geração', '#eeeeee'],
  ])('generation %s has the heading "%s" on %s', (geracao, heading, background) => {
    expect(generationOf(geracao)).toEqual({ heading, background });
  });

  // Values outside 1 to 3 miss the lookup table and give undefined instead of a default band.
  it.each([0, 4, -1, 1.5, undefined])('generation %s draws nothing', (geracao) => {
    expect(generationOf(geracao)).toBeUndefined();
  });

  // Only generation 1 has its first point turned, and no cents are appended, so "12" stays "12". A
  // missing amount gives an empty text.
  it.each([
    [1, '12.50', '12,50'],
    [1, '1.234.56', '1,234.56'],
    [1, '12', '12'],
    [2, '12.50', '12.50'],
    [3, '12.50', '12.50'],
    [1, undefined, ''],
  ])('generation %s shows valor %s as "%s"', (geracao, valor, shown) => {
    expect(earningValue(geracao, valor)).toBe(shown);
  });
});

describe('the reference picker', () => {
  // The prompt appears when both month and year are undefined; a chosen reference keeps its
  // trailing blank.
  it.each([
    [undefined, undefined, 'Selecione uma Referência'],
    ['5', '2020', 'Ref. 5/2020 '],
    ['12', '2026', 'Ref. 12/2026 '],
  ])('month %s of %s reads "%s"', (mes, ano, text) => {
    expect(referenceButtonText(mes, ano)).toBe(text);
  });

  it('reads a row year first', () => {
    expect(referenceRowText('2020', '5')).toBe('2020/5');
  });
});
