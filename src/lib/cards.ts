/**
 * Card type 3 is the pharmacy-discount card. The back end sends the type as a number or as
 * its text, so both count; anything else, an absent type included, is a club card.
 */
export function isPharmacyCard(tipo: string | number | null | undefined): boolean {
  if (typeof tipo === 'number') return tipo === 3;
  if (typeof tipo === 'string') return tipo.trim() !== '' && Number(tipo) === 3;
  return false;
}

/**
 * The front texts' colour from its hexadecimal digits (without "#"). Anything else gives
 * undefined, so the texts keep the normal colour instead of an invalid one.
 */
export function frontTextColor(corFrente: string | null | undefined): string | undefined {
  const digits = corFrente?.trim() ?? '';
  return /^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits) ? `#${digits}` : undefined;
}

export type CardLayout = {
  /** The picture that holds both faces, upright: front on top, back below. */
  box: { width: number; height: number };
  /** The window shows one face: half the box. */
  windowHeight: number;
  /** How far the picture moves up to show the back face. */
  backShift: number;
  /** Space under the holder's name in the front block. */
  belowName: number;
};

export function cardLayout(pharmacy: boolean): CardLayout {
  return pharmacy
    ? { box: { width: 240, height: 704 }, windowHeight: 352, backShift: 352, belowName: 10 }
    : { box: { width: 265, height: 804 }, windowHeight: 402, backShift: 402, belowName: 20 };
}
