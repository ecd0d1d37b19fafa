/*
 * Pins the exact text of each price rule, one table per rule, because the same amount reads
 * differently from screen to screen: "30" gives 30,00 in the plan offer but stays 30 on the fixed
 * basket button. Amounts enter either as literal texts or as numbers passed through `n`, which
 * carry no trailing zeros, so n(30) reaches a rule as "30". The rules that only swap the point are
 * kept apart from those that calculate and round to cents.
 */
import { decimalText } from './decimal';
import {
  additionalTotalText,
  adminFeeText,
  cardFeeText,
  fixedBasketTotalText,
  isFreeBasket,
  isPositive,
  offerPriceText,
  paymentTotalText,
  periodPriceText,
  type Amount,
} from './money';

/** An amount the back end sent as a number, as the answer decoder reads it. */
const n = decimalText;

describe('offerPriceText (plan offer)', () => {
  // The rule tests only for a point, not for a number: "0.0" has one and keeps its single decimal,
  // while "1.234.5" has just its first point turned.
  it.each<[Amount | undefined, string]>([
    ['29.90', '29,90'],
    ['29.9', '29,9'],
    [n(29.9), '29,9'],
    ['30', '30,00'],
    [n(30), '30,00'],
    ['1250.00', '1250,00'],
    ['0.0', '0,0'],
    ['0', '0,00'],
    ['0.00', '0,00'],
    ['1.234.5', '1,234.5'],
    [undefined, '-'],
    ['', '-'],
  ])('%p gives %p', (valor, expected) => {
    expect(offerPriceText(valor)).toBe(expected);
  });
});

describe('isFreeBasket', () => {
  // The comparison is on the text, not the value, so zeros written as "0.0", "00" or " 0" count as
  // paid.
  it.each<[Amount | undefined, boolean]>([
    ['0', true],
    ['0.00', true],
    [n(0), true],
    ['0.0', false],
    ['0.000', false],
    [' 0', false],
    ['00', false],
    ['29.90', false],
    [undefined, false],
  ])('%p is free: %p', (valor, expected) => {
    expect(isFreeBasket(valor)).toBe(expected);
  });
});

describe('fixedBasketTotalText (fixed basket button)', () => {
  it.each<[Amount | undefined, string]>([
    ['29.90', '29,90'],
    ['29.9', '29,9'],
    ['30', '30'],
    [n(45), '45'],
    ['45', '45'],
    ['1250.00', '1250,00'],
    [undefined, '-'],
    ['', '-'],
  ])('%p gives %p', (valor, expected) => {
    expect(fixedBasketTotalText(valor)).toBe(expected);
  });
});

describe('additionalTotalText (additional benefits total)', () => {
  // Traced for 1.005: units 1005 at scale 3 divide by 10 into 100 remainder 5, and 5 * 2 reaches
  // 10, so the cents become 101, shown as 1,01. 29.994 leaves remainder 4 and stays 29,99.
  it.each<[Amount, string]>([
    ['39.9', '39,90'],
    [n(39.9), '39,90'],
    ['40', '40,00'],
    [n(40), '40,00'],
    ['40.5', '40,50'],
    [n(40.5), '40,50'],
    ['0.00', '0,00'],
    ['29.994', '29,99'],
    // Half up on the decimal value: as binary floats these lie just below the half.
    ['1.005', '1,01'],
    [n(1.005), '1,01'],
    ['8.345', '8,35'],
    ['1250.00', '1250,00'],
    [n(0.1 + 0.2), '0,30'],
  ])('%p gives %p', (cesta, expected) => {
    expect(additionalTotalText(cesta)).toBe(expected);
  });
});

describe('periodPriceText (payment form period price)', () => {
  // The three amounts are brought to the largest scale before subtracting. For 0 - 0.006 that
  // gives -6 at scale 3, floored to -1 remainder 4, which does not reach the half and stays at
  // -0,01; -5 leaves remainder 5 and rises to 0,00. An empty fee has no digits, so the whole price
  // is undefined.
  it.each<[Amount, Amount, Amount, string | undefined]>([
    ['42.90', n(3), n(0), '39,90'],
    ['42.90', '3', '0', '39,90'],
    [n(369.9), n(0), n(10), '359,90'],
    ['369.9', '0', '10', '359,90'],
    ['39.9', '0', '0', '39,90'],
    ['45', '2.50', '12.50', '30,00'],
    [n(0.3), n(0.1), n(0.1), '0,10'],
    ['10.005', '0', '0', '10,01'],
    // Of two equally near, the larger.
    ['0', '0.005', '0', '0,00'],
    ['0', '0.006', '0', '-0,01'],
    ['abc', '0', '0', undefined],
    ['42.90', '', '0', undefined],
  ])('%p - %p - %p gives %p', (valor, boleto, taxa, expected) => {
    expect(periodPriceText(valor, boleto, taxa)).toBe(expected);
  });
});

describe('paymentTotalText and cardFeeText', () => {
  it.each<[Amount, string]>([
    ['42.90', '42,90'],
    ['42.9', '42,9'],
    ['43', '43,00'],
    [n(369.9), '369,9'],
    ['369.9', '369,9'],
    [n(10), '10,00'],
    ['12.50', '12,50'],
    ['2.50', '2,50'],
  ])('%p gives %p', (value, expected) => {
    expect(paymentTotalText(value)).toBe(expected);
    // Both names are bound to one function, so a change made for one line also changes the other.
    expect(cardFeeText(value)).toBe(expected);
  });
});

describe('adminFeeText', () => {
  // Only the text "3" gains cents; "2" and "0" stay bare, and "3.00" gets its decimals from the
  // point swap.
  it.each<[Amount, string]>([
    ['3', '3,00'],
    [n(3), '3,00'],
    ['2', '2'],
    [n(2), '2'],
    ['2.50', '2,50'],
    ['2.5', '2,5'],
    ['3.00', '3,00'],
    ['3.5', '3,5'],
    ['0', '0'],
  ])('%p gives %p', (boleto, expected) => {
    expect(adminFeeText(boleto)).toBe(expected);
  });
});

describe('isPositive', () => {
  it.each<[Amount, boolean]>([
    ['10', true],
    [n(0.01), true],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['abc', false],
  ])('%p is above zero: %p', (value, expected) => {
    expect(isPositive(value)).toBe(expected);
  });
});
