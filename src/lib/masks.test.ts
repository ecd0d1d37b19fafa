import { maskCellPhone, maskCpf, maskDate } from './masks';

describe('maskCpf', () => {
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
