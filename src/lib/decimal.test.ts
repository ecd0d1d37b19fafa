/*
 * Checks that exponents are written out: 1.5e21 has the digits "15" and its point after place 22,
 * so 20 zeros follow.
 */
import { decimalText } from './decimal';

describe('decimalText', () => {
  it.each<[number, string]>([
    [39.9, '39.9'],
    [40, '40'],
    [369.9, '369.9'],
    [0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-7, '-0.00000025'],
    [1.5e21, '1500000000000000000000'],
    [1e21, '1000000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [1.2345e-10, '0.00000000012345'],
  ])('writes the number %p as %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
