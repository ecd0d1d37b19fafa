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

export type Selection = { start: number; end: number };

/** A field's text after an edit, with where its caret goes. */
export type MaskedEdit = {
  text: string;
  caret: number;
  /** Where the platform left its caret in the unmasked text, before the mask ran. */
  rawCaret: number;
};

/** One replacement: `removed` characters at `start` gave way to `inserted`. */
type Change = { start: number; removed: number; inserted: string; forward: boolean };

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/**
 * The change that turned `old` into `raw`. The caret tells where it was made, which the
 * texts alone cannot tell inside a run of equal digits; a caret that does not fit the change
 * (an edit the caret was not reported for) falls back to the texts' common ends.
 */
function changeOf(old: string, selection: Selection, raw: string): Change {
  const lo = Math.min(Math.max(Math.min(selection.start, selection.end), 0), old.length);
  const hi = Math.min(Math.max(selection.start, selection.end, lo), old.length);
  const fits = (start: number, end: number) =>
    raw.length >= start + old.length - end &&
    raw.startsWith(old.slice(0, start)) &&
    raw.endsWith(old.slice(end));
  const at = (start: number, end: number, forward = false): Change => ({
    start,
    removed: end - start,
    inserted: raw.slice(start, raw.length - (old.length - end)),
    forward,
  });

  if (lo < hi && fits(lo, hi)) return at(lo, hi);
  if (lo === hi) {
    const lost = old.length - raw.length;
    if (lost <= 0 && fits(lo, lo)) return at(lo, lo);
    if (lost > 0 && lo >= lost && fits(lo - lost, lo)) return at(lo - lost, lo);
    if (lost > 0 && lo + lost <= old.length && fits(lo, lo + lost)) return at(lo, lo + lost, true);
  }
  let prefix = 0;
  while (prefix < old.length && prefix < raw.length && old[prefix] === raw[prefix]) prefix++;
  let suffix = 0;
  const most = Math.min(old.length, raw.length) - prefix;
  while (suffix < most && old[old.length - 1 - suffix] === raw[raw.length - 1 - suffix]) suffix++;
  return at(prefix, old.length - suffix);
}

const digitCount = (text: string, end = text.length) => digitsOf(text.slice(0, end)).length;

/** The place just after the `n`th digit, past the marks after it when `pastMarks`. */
function placeAfterDigits(text: string, n: number, pastMarks: boolean): number {
  let i = 0;
  for (let seen = 0; seen < n && i < text.length; i++) if (isDigit(text[i])) seen++;
  if (pastMarks) while (i < text.length && !isDigit(text[i])) i++;
  return i;
}

/**
 * An edit of a masked field: `old` is what the field showed with `selection`, `raw` what the
 * platform holds after the user's key or paste. The mask redraws the text; the caret stays
 * after the same digits, so an edit in the middle keeps the caret there instead of at the end.
 * A deletion that took only marks takes the digit beyond them instead, so Backspace and Delete
 * always remove a digit.
 */
export function editMasked(
  mask: (text: string) => string,
  old: string,
  selection: Selection,
  raw: string,
): MaskedEdit {
  if (raw === old) {
    const caret = Math.min(Math.max(selection.start, 0), old.length);
    return { text: old, caret, rawCaret: caret };
  }
  const change = changeOf(old, selection, raw);
  const rawCaret = change.start + change.inserted.length;
  let edited = raw;
  let digitsBefore = digitCount(raw, rawCaret);
  let pastMarks = rawCaret > 0 && !isDigit(raw[rawCaret - 1]);

  const removed = old.slice(change.start, change.start + change.removed);
  if (change.inserted === '' && removed !== '' && digitCount(removed) === 0) {
    const end = change.start + change.removed;
    let i = change.forward ? end : change.start - 1;
    while (i >= 0 && i < old.length && !isDigit(old[i])) i += change.forward ? 1 : -1;
    if (i >= 0 && i < old.length) {
      edited = old.slice(0, i) + old.slice(i + 1);
      digitsBefore = digitCount(old, Math.min(i, change.start));
      pastMarks = change.forward && change.start > 0 && !isDigit(old[change.start - 1]);
    }
  }

  const text = mask(edited);
  const caret = placeAfterDigits(text, Math.min(digitsBefore, digitCount(text)), pastMarks);
  return { text, caret, rawCaret };
}
