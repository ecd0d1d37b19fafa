// Money texts of the plan screens. Amounts arrive as decimal texts with "." (a number the back
// end sends is read as its plain decimal text, see decimal.ts); each screen writes them in
// reais by its own rule, so each rule is its own function.
// Arithmetic is done on the decimal digits (scaled integers), never on binary floating point:
// 42.90 - 3 - 0 must give 39,90 and 1.005 must round to 1,01.

/** An amount as received: a decimal text with "." as the point. */
export type Amount = string;

/** Shown where an amount is missing: no rule can make a price out of nothing. */
export const NO_AMOUNT = '-';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** An exact decimal: `units` / 10^`scale`. */
type Decimal = { units: bigint; scale: number };

/** Reads an amount as an exact decimal; undefined when it is not a plain decimal number. */
function parseDecimal(value: Amount): Decimal | undefined {
  const match = DECIMAL.exec(value.trim());
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const units = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

const TEN = BigInt(10);

function rescale({ units, scale }: Decimal, to: number): bigint {
  return units * TEN ** BigInt(to - scale);
}

/** Whether an amount is a plain decimal number. */
export function isDecimal(value: Amount): boolean {
  return parseDecimal(value) !== undefined;
}

/** Whether an amount is above zero; a text that is not a number is not. */
export function isPositive(value: Amount): boolean {
  const decimal = parseDecimal(value);
  return decimal !== undefined && decimal.units > BigInt(0);
}

/**
 * An exact decimal rounded to cents: the nearest two-decimal value, and of two equally near,
 * the larger (so -0.005 gives 0,00).
 */
function centsText(decimal: Decimal): string {
  let cents: bigint;
  if (decimal.scale <= 2) {
    cents = rescale(decimal, 2);
  } else {
    const divisor = TEN ** BigInt(decimal.scale - 2);
    let quotient = decimal.units / divisor;
    let remainder = decimal.units % divisor;
    // BigInt division truncates toward zero; step down to the floor for negative amounts.
    if (remainder < BigInt(0)) {
      quotient -= BigInt(1);
      remainder += divisor;
    }
    cents = remainder * BigInt(2) >= divisor ? quotient + BigInt(1) : quotient;
  }
  const negative = cents < BigInt(0);
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)},${digits.slice(-2)}`;
}

/** The first "." replaced by ","; nothing else changes (29.90 gives 29,90, 45 gives 45). */
export function commaText(value: Amount): string {
  return value.replace('.', ',');
}

/** As commaText, with ",00" appended when there is no "." (29.9 gives 29,9; 30 gives 30,00). */
export function commaOrCentsText(value: Amount): string {
  return value.includes('.') ? value.replace('.', ',') : `${value},00`;
}

/** Exactly two decimals, rounded half up (39.9 gives 39,90); undefined for a non-number. */
export function roundedCentsText(value: Amount): string | undefined {
  const decimal = parseDecimal(value);
  return decimal && centsText(decimal);
}

// ---- The rule of each price line ----

function isMissing(value: Amount | undefined): value is undefined | '' {
  return value === undefined || value === '';
}

/** Plan offer, "Valor R$ ": 29.90 gives 29,90; 29.9 gives 29,9; 30 gives 30,00. */
export function offerPriceText(valor: Amount | undefined): string {
  return isMissing(valor) ? NO_AMOUNT : commaOrCentsText(valor);
}

/** Fixed basket's button total: first "." to ",", nothing appended (30 gives 30). */
export function fixedBasketTotalText(valor: Amount | undefined): string {
  return isMissing(valor) ? NO_AMOUNT : commaText(valor);
}

/**
 * Additional benefits' total: with a "." the amount is rounded to two decimals (39.9 gives
 * 39,90); without one, ",00" is appended (40 gives 40,00).
 */
export function additionalTotalText(cesta: Amount): string {
  if (!cesta.includes('.')) return `${cesta},00`;
  return roundedCentsText(cesta) ?? commaText(cesta);
}

/** The period price: `valor` - `boleto` - `taxa`, exactly, in two decimals; undefined if any is not a number. */
export function periodPriceText(valor: Amount, boleto: Amount, taxa: Amount): string | undefined {
  const amounts = [valor, boleto, taxa].map(parseDecimal);
  if (amounts.some((a) => a === undefined)) return undefined;
  const [total, fee, cardFee] = amounts as [Decimal, Decimal, Decimal];
  const scale = Math.max(total.scale, fee.scale, cardFee.scale);
  const units = rescale(total, scale) - rescale(fee, scale) - rescale(cardFee, scale);
  return centsText({ units, scale });
}

/** Payment total and card fee: 42.90 gives 42,90; 42.9 gives 42,9; 43 gives 43,00. */
export const paymentTotalText = commaOrCentsText;
export const cardFeeText = commaOrCentsText;

/** Administrative fee: exactly 3 gives 3,00; any other amount only has its "." turned (2 gives 2). */
export function adminFeeText(boleto: Amount): string {
  return boleto === '3' ? '3,00' : commaText(boleto);
}

/** A free basket's price is exactly "0" or "0.00"; any other text, "0.0" included, is paid. */
export function isFreeBasket(valor: Amount | undefined): boolean {
  return valor === '0' || valor === '0.00';
}
