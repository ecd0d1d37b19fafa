/*
 * Checks the texts of a statement entry, above all that an absent value and an empty text are told
 * apart.
 */
import { amountText, invoiceStatus, paymentDateText, referenceText } from './invoice';

describe('amountText', () => {
  // Only the first "." becomes a comma, so "1.234.56" gives "1,234.56", and "120.5" is not padded
  // to two decimals.
  it.each([
    ['59.90', 'R$ 59,90'],
    ['120.5', 'R$ 120,5'],
    ['1.234.56', 'R$ 1,234.56'],
    ['40', 'R$ 40'],
    ['0.00', 'R$ 0,00'],
    [undefined, '--'],
    [null, '--'],
  ])('%p reads %p', (valorNominal, expected) => {
    expect(amountText(valorNominal)).toBe(expected);
  });
});

describe('invoiceStatus', () => {
  // The empty text counts as paid because only null and undefined mean that no date came.
  it.each([
    [null, 'Aberto', false],
    [undefined, 'Aberto', false],
    ['', 'Pago', true],
    ['2024-03-05', 'Pago', true],
    ['05/03/2024', 'Pago', true],
  ])('dtPagamento %p is %p', (dtPagamento, texto, pago) => {
    expect(invoiceStatus(dtPagamento)).toEqual({ texto, pago });
  });
});

describe('referenceText and paymentDateText', () => {
  it.each([
    ['3', '2024', '3/2024'],
    ['03', '24', '03/24'],
    [undefined, '2024', '/2024'],
  ])('%p and %p join as %p', (mes, ano, expected) => {
    expect(referenceText(mes, ano)).toBe(expected);
  });

  // Here too the empty text is a value and is shown as it is, not as "--".
  it.each([
    [null, '--'],
    [undefined, '--'],
    ['', ''],
    ['2024-03-05', '2024-03-05'],
  ])('payment date %p shows %p', (dtPagamento, expected) => {
    expect(paymentDateText(dtPagamento)).toBe(expected);
  });
});
