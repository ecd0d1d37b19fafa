/*
 * Checks that a basket answer is either completed, with fees filled in and the period price worked
 * out, or refused as a whole with undefined.
 */
import { normalisePricedBasket, type PricedBasketAnswer } from './pricedBasket';

describe('normalisePricedBasket', () => {
  // Amounts pass through as received and only valorPeriodo is formatted: "29.9" stays "29.9"
  // beside "29,90". The id keeps its type, number or text.
  it.each<[string, PricedBasketAnswer | undefined, ReturnType<typeof normalisePricedBasket>]>([
    [
      'every member present',
      { id: 5, valor: '42.90', boleto: '3', taxa: '0' },
      { id: 5, valor: '42.90', boleto: '3', taxa: '0', valorPeriodo: '39,90' },
    ],
    [
      'fees left out are no fees',
      { id: '5', valor: '29.9' },
      { id: '5', valor: '29.9', boleto: '0.00', taxa: '0.00', valorPeriodo: '29,90' },
    ],
    ['no basket', undefined, undefined],
    ['no id', { valor: '29.90' }, undefined],
    ['no valor', { id: 5, boleto: '3' }, undefined],
    ['a valor that is not a number', { id: 5, valor: 'abc' }, undefined],
    ['a fee that is not a number', { id: 5, valor: '29.90', taxa: 'x' }, undefined],
  ])('%s', (_, cesta, expected) => {
    expect(normalisePricedBasket(cesta)).toEqual(expected);
  });
});
