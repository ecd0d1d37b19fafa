/*
 * Pins how `amount` reads values: texts unchanged, numbers as plain decimal text without an
 * exponent, the rest as undefined.
 */
import { amount } from './decode';

describe('amount', () => {
  it.each<[unknown, string | undefined]>([
    ['29.90', '29.90'],
    [29.9, '29.9'],
    [40, '40'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [null, undefined],
    [true, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(amount.parse(value)).toBe(expected);
  });
});
