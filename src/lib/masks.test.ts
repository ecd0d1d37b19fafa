/*
 * Checks the input masks in two ways: as plain functions from field text to shown text, and
 * through `editMasked`, which also has to place the caret. For the second, a small model of the
 * platform's text field plays keys one after another. `parse` reads a field drawn with its caret,
 * `press` makes the raw edit, `editMasked` redraws it, and `show` draws the result for comparison.
 * The text and caret of one key are the starting point of the next, so an error in either carries
 * on through the sequence.
 */
import { editMasked, maskCellPhone, maskCpf, maskDate, type Selection } from './masks';

describe('maskCpf', () => {
  // The marks are placed anew from the digits alone. "123.56.789-01" holds ten digits, 1235678901,
  // so they regroup as "123.567.890-1".
  it.each([
    ['typing the first digit', '1', '1'],
    ['typing the fourth digit', '1234', '123.4'],
    ['typing the tenth digit', '123.456.7890', '123.456.789-0'],
    ['the eleventh digit', '123.456.789-01', '123.456.789-01'],
    ['a twelfth digit is dropped', '123.456.789-012', '123.456.789-01'],
    ['deleting the digit after a dot takes the dot too', '123.', '123'],
    ['deleting the digit after the hyphen', '123.456.789-', '123.456.789'],
    ['deleting a digit in the middle', '123.56.789-01', '123.567.890-1'],
    ['pasting bare digits', '38451276008', '384.512.760-08'],
    ['pasting a masked CPF', '384.512.760-08', '384.512.760-08'],
    ['pasting text with letters and blanks', ' cpf: 384 512 760/08 ', '384.512.760-08'],
    ['letters only', 'abc', ''],
    ['emptied', '', ''],
  ])('%s: %p shows %p', (_, typed, shown) => {
    expect(maskCpf(typed)).toBe(shown);
  });
});

describe('maskDate', () => {
  // A trailing slash has no digit after it, so "09/01/" shows as "09/01".
  it.each([
    ['typing two digits', '09', '09'],
    ['typing the third digit', '091', '09/1'],
    ['typing the fifth digit', '09/011', '09/01/1'],
    ['the whole date', '09/01/1992', '09/01/1992'],
    ['a ninth digit is dropped', '09/01/19921', '09/01/1992'],
    ['deleting the digit after a slash takes the slash too', '09/01/', '09/01'],
    ['pasting bare digits', '09011992', '09/01/1992'],
    ['pasting another separator', '09-01-1992', '09/01/1992'],
  ])('%s: %p shows %p', (_, typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });
});

describe('maskCellPhone', () => {
  // The hyphen stands before the seventh digit, or before the eighth once there are eleven. A
  // country code is not recognised: "+55 11 98765-4321" holds 13 digits, and the first eleven,
  // 55119876543, give "(55) 11987-6543".
  it.each([
    ['typing the first digit', '1', '(1'],
    ['typing the area code', '(11', '(11'],
    ['typing the third digit', '(119', '(11) 9'],
    ['typing the seventh digit', '(11) 12345', '(11) 1234-5'],
    ['ten digits: four before the hyphen', '(11) 1234-5678', '(11) 1234-5678'],
    ['an eleventh digit: five before the hyphen', '(11) 9123-45678', '(11) 91234-5678'],
    ['a twelfth digit is dropped', '(11) 91234-56789', '(11) 91234-5678'],
    ['deleting back to ten digits', '(11) 91234-567', '(11) 9123-4567'],
    ['deleting the digit after the hyphen takes the hyphen', '(11) 1234-', '(11) 1234'],
    ['deleting the third digit takes the ") "', '(11) ', '(11'],
    ['pasting eleven bare digits', '11987654321', '(11) 98765-4321'],
    ['pasting with the country code cut to eleven', '+55 11 98765-4321', '(55) 11987-6543'],
    ['pasting ten digits', '1133334444', '(11) 3333-4444'],
    ['emptied', '', ''],
  ])('%s: %p shows %p', (_, typed, shown) => {
    expect(maskCellPhone(typed)).toBe(shown);
  });
});

/**
 * A field as text with its caret: "|" marks a caret, "[" and "]" a selected range.
 * Each edit is made as the platform makes it, at the caret, before the mask sees the text.
 */
function parse(marked: string): { text: string; selection: Selection } {
  // The drawing marks are taken out of the text, so positions found in `marked` have to be turned
  // into positions in `text`.
  const text = marked.replace(/[|[\]]/g, '');
  const caret = marked.indexOf('|');
  // A lone "|" stands exactly where the caret is, so its index needs no correction.
  if (caret >= 0) return { text, selection: { start: caret, end: caret } };
  const start = marked.indexOf('[');
  // "[" comes earlier and shifts "]" by one. In "149.[736].025-07" the brackets are at 4 and 8, so
  // the selection is 4 to 7, which holds "736".
  return { text, selection: { start, end: marked.indexOf(']') - 1 } };
}

/**
 * The reverse of `parse` for a caret; a selected range is never drawn, since each edit ends in a
 * single caret.
 */
function show(text: string, caret: number): string {
  return text.slice(0, caret) + '|' + text.slice(caret);
}

/**
 * A paste is a `type` key with several characters, since both put text in place of the selection.
 */
type Key = { type: string } | 'Backspace' | 'Delete';

/** The raw text and caret the platform holds after a key, before the mask runs. */
function press(text: string, { start, end }: Selection, key: Key) {
  if (key === 'Backspace' || key === 'Delete') {
    // A selected range goes as a whole with either key. Without one, Backspace takes the character
    // before the caret and Delete the one after it, be it a digit or a mark.
    const [from, to] =
      start < end ? [start, end] : key === 'Backspace' ? [start - 1, start] : [start, start + 1];
    // Backspace at the start gives the range -1 to 0. Raising the -1 to 0 removes nothing, where
    // `slice(0, -1)` would have kept nearly the whole text and doubled it.
    return { raw: text.slice(0, Math.max(from, 0)) + text.slice(to), caret: Math.max(from, 0) };
  }
  // The typed text replaces the selection, and the caret lands after its last character.
  return { raw: text.slice(0, start) + key.type + text.slice(end), caret: start + key.type.length };
}

/**
 * Plays the keys in order and gives the drawn field after the last one.
 */
function edit(mask: (text: string) => string, marked: string, keys: Key[]): string {
  let { text, selection } = parse(marked);
  for (const key of keys) {
    const { raw, caret } = press(text, selection, key);
    // `editMasked` gets the text and selection from before the key, and the raw text from after
    // it. It is not told which key was pressed and has to work that out.
    const next = editMasked(mask, text, selection, raw);
    // The caret that `editMasked` infers from the two texts must equal the one `press` worked out
    // from the key. This catches a change located at the wrong place even when the masked text
    // comes out right, as among equal digits.
    expect(next.rawCaret).toBe(caret);
    text = next.text;
    // After an edit nothing is selected, so both ends stand at the caret.
    selection = { start: next.caret, end: next.caret };
  }
  return show(text, selection.start);
}

const typed = (text: string): Key => ({ type: text });

describe('editMasked', () => {
  // Carets are kept by counting digits, not characters. Backspace in "09/|01/1992" removes only
  // the slash, so the 9 before it goes instead: the digits 0011992 show as "00/11/992", with the
  // caret after the first. Delete in "09|/01/1992" takes the 0 beyond the slash and leaves the
  // caret before the mark. A 2 typed before "(11) 9123" gives the digits 2119123, shown as "(21)
  // 1912-3" with the caret after the 2.
  it.each<[string, (text: string) => string, string, Key[], string]>([
    [
      'a date: a digit corrected',
      maskDate,
      '09/01|/1992',
      ['Backspace', typed('2')],
      '09/02|/1992',
    ],
    [
      'the area code corrected',
      maskCellPhone,
      '(11|) 91234-5678',
      ['Backspace', typed('9')],
      '(19|) 91234-5678',
    ],
    [
      'a CPF: a digit in the middle deleted',
      maskCpf,
      '149.73|6.025-07',
      ['Backspace'],
      '149.7|60.250-7',
    ],
    [
      'a CPF: a digit typed in the middle',
      maskCpf,
      '149.7|36.025-0',
      [typed('3')],
      '149.73|3.602-50',
    ],
    ['typing at the end steps past a new mark', maskDate, '09|', [typed('0')], '09/0|'],
    ['typing the third digit of the phone', maskCellPhone, '(11|', [typed('9')], '(11) 9|'],
    [
      'Backspace right after a mark deletes the digit before it',
      maskDate,
      '09/|01/1992',
      ['Backspace'],
      '0|0/11/992',
    ],
    [
      'Delete right before a mark deletes the digit after it',
      maskDate,
      '09|/01/1992',
      ['Delete'],
      '09|/11/992',
    ],
    ['Delete of a digit in the middle', maskDate, '09/|01/1992', ['Delete'], '09/|11/992'],
    [
      'Backspace at the start changes nothing',
      maskCpf,
      '|149.736.025-07',
      ['Backspace'],
      '|149.736.025-07',
    ],
    [
      'a digit typed before the phone\'s "(" goes first',
      maskCellPhone,
      '|(11) 9123',
      [typed('2')],
      '(2|1) 1912-3',
    ],
    [
      'an eleventh digit moves the hyphen, the caret stays after the digit',
      maskCellPhone,
      '(11) 1234|-5678',
      [typed('9')],
      '(11) 12349|-5678',
    ],
    [
      'deleting back to ten digits moves the hyphen back',
      maskCellPhone,
      '(11) 91|234-5678',
      ['Backspace'],
      '(11) 9|234-5678',
    ],
    [
      'a letter typed changes nothing and keeps the caret',
      maskDate,
      '09/0|1/1992',
      [typed('a')],
      '09/0|1/1992',
    ],
    [
      'a selected range replaced by a digit',
      maskCpf,
      '149.[736].025-07',
      [typed('5')],
      '149.5|02.507',
    ],
    ['a selected range deleted', maskDate, '[09/01]/1992', ['Backspace'], '|19/92'],
    [
      'everything selected, then a masked CPF pasted',
      maskCpf,
      '[149.736.025-07]',
      [typed('384.512.760-08')],
      '384.512.760-08|',
    ],
    ['bare digits pasted in the middle', maskDate, '09/|1992', [typed('01')], '09/01|/1992'],
    [
      "a long paste keeps the mask's first digits",
      maskCellPhone,
      '|',
      [typed('+55 11 98765-4321')],
      '(55) 11987-6543|',
    ],
    [
      'a twelfth digit at the end is dropped',
      maskCpf,
      '149.736.025-07|',
      [typed('9')],
      '149.736.025-07|',
    ],
    [
      'emptied',
      maskCpf,
      '149.736.0|',
      ['Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'],
      '|',
    ],
  ])('%s: %p, then %j, shows %p', (_, mask, before, keys, after) => {
    expect(edit(mask, before, keys)).toBe(after);
  });

  // A caret at 14 would mean that the last character went, but the raw text does not begin with
  // the first 13 characters of the old one. So the common ends decide: "149.7" in front and
  // "6.025-07" behind leave the 3 at position 5 as the lost character.
  it('finds a change made away from a caret it was not told of', () => {
    // The caret last reported stands at the end; the digit went missing in the middle.
    const next = editMasked(maskCpf, '149.736.025-07', { start: 14, end: 14 }, '149.76.025-07');
    // Four digits stand before the change, so the caret follows the 7, although the dots have
    // moved.
    expect(show(next.text, next.caret)).toBe('149.7|60.250-7');
  });

  // The old text has four characters, so 10 is cut to 4. The added "1" is then found there, and
  // the caret ends after it.
  it('takes a caret beyond the text as its end', () => {
    const next = editMasked(maskDate, '09/0', { start: 10, end: 10 }, '09/01');
    expect(show(next.text, next.caret)).toBe('09/01|');
  });
});
