import { planBackTarget } from './planBack';

describe('planBackTarget', () => {
  const basket = { idCesta: 5, index: 0 };
  it.each([
    [
      'the step open below, with its parameters',
      [{ name: 'Teste' }, { name: 'TesteCheckout1', params: basket }],
      { route: 'TesteCheckout1', params: basket },
    ],
    ['the step not open', [{ name: 'Teste' }], { route: 'Teste' }],
    ['the step open without parameters', [{ name: 'TesteCheckout1' }], { route: 'Teste' }],
  ])('%s', (_, open, expected) => {
    expect(planBackTarget(open, 'TesteCheckout1')).toEqual(expected);
  });
});
