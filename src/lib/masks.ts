/**
 * Input masks. Each takes whatever the field holds after a change (a typed or deleted
 * character, or pasted text) and gives the text to show: the digits, at most as many as the
 * mask holds, with the mask's marks placed between them. A mark appears only once a digit
 * follows it, so deleting the digit after a mark also removes the mark.
 */

/** The digits of a text, at most `max` of them. */
export function digitsOf(text: string, max = Infinity): string {
  let digits = '';
  for (let i = 0; i < text.length && digits.length < max; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) digits += text[i];
  }
  return digits;
}

/** Places marks before the digit at each given position. */
function place(digits: string, marks: Record<number, string>): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) out += (marks[i] ?? '') + digits[i];
  return out;
}

/** 000.000.000-00 */
export function maskCpf(text: string): string {
  return place(digitsOf(text, 11), { 3: '.', 6: '.', 9: '-' });
}

/** DD/MM/YYYY */
export function maskDate(text: string): string {
  return place(digitsOf(text, 8), { 2: '/', 4: '/' });
}

/** (00) 0000-0000, and (00) 00000-0000 once an eleventh digit is typed. */
export function maskCellPhone(text: string): string {
  const digits = digitsOf(text, 11);
  return place(digits, { 0: '(', 2: ') ', [digits.length === 11 ? 7 : 6]: '-' });
}
