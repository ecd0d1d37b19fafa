/*
 * Checks the three decisions of the confirmation step: which basket is paid, what the first
 * password is and which member states may log in.
 */
import { basketToPay, firstPassword, mayLogIn } from './confirmation';

describe('basketToPay', () => {
  // `toBe` compares types too, so 1003 must stay a number and "1003" a text: the chosen id is
  // passed on unconverted.
  it.each<[string | number | null | undefined, string | number | undefined, unknown]>([
    [1003, 5, 1003],
    ['1003', 5, '1003'],
    [null, 5, 5],
    [undefined, 5, 5],
    ['', 5, 5],
    [null, undefined, undefined],
  ])('route %p and member %p pay %p', (fromRoute, members, expected) => {
    expect(basketToPay(fromRoute, members)).toBe(expected);
  });
});

describe('firstPassword', () => {
  it.each([
    ['09/01/1990', '09011990'],
    ['05/11/1990', '05111990'],
    ['09011990', '09011990'],
    // Only three slashes go, as the back end made the password.
    ['1/2/3/4/5', '1234/5'],
    ['', ''],
  ])('%p gives %p', (date, senha) => {
    expect(firstPassword(date)).toBe(senha);
  });
});

describe('mayLogIn', () => {
  // Both neighbours of the allowed range, 1 and 4, are refused.
  it.each<[number | undefined, boolean]>([
    [1, false],
    [2, true],
    [3, true],
    [4, false],
    [0, false],
    [undefined, false],
  ])('tipo %p: %p', (tipo, may) => {
    expect(mayLogIn(tipo)).toBe(may);
  });
});
