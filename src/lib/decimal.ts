/**
 * A number as the shortest plain decimal text that denotes it: 39.9, 40, 0.0000001 (never
 * 1e-7) and 1500000000000000000000 (never 1.5e+21). Amounts the back end sends as numbers are
 * read this way, so every rule on amounts works on text.
 */
export function decimalText(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole! + fraction;
  const point = whole!.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
