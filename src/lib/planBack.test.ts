/*
 * Checks where the header arrows of the sign-up lead, given the screens open in the stack. A step
 * found there is returned to with the parameters it was opened with; otherwise the target falls
 * back to the plan offer, Teste.
 */
import { paymentBackTarget, planBackTarget } from './planBack';

describe('planBackTarget', () => {
  const basket = { idCesta: 5, index: 0 };
  // A step open without parameters is treated as not open, since there is nothing to return to it
  // with.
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

describe('paymentBackTarget', () => {
  const fixed = { name: 'TesteCheckout1', params: { idCesta: 5, index: 0 } };
  const extra = { name: 'TesteCheckout2', params: { idCesta: 5, beneficiosFixos: '3-' } };
  const offered = { mostrarBeneficiosAdicionais: 'S' };
  // When only the fixed basket is open, the offer flag alone must not pick TesteCheckout2: the
  // lookup would miss it and fall through to Teste, skipping the open TesteCheckout1.
  it.each([
    [
      'offered, both open',
      [fixed, extra],
      offered,
      { route: 'TesteCheckout2', params: extra.params },
    ],
    [
      'offered, only the fixed basket open',
      [fixed],
      offered,
      { route: 'TesteCheckout1', params: fixed.params },
    ],
    [
      'not offered, both open',
      [fixed, extra],
      { mostrarBeneficiosAdicionais: 'N' },
      { route: 'TesteCheckout1', params: fixed.params },
    ],
    [
      'no site record',
      [fixed, extra],
      undefined,
      { route: 'TesteCheckout1', params: fixed.params },
    ],
    ['nothing open', [], offered, { route: 'Teste' }],
  ])('%s', (_, open, site, expected) => {
    expect(paymentBackTarget(open, site)).toEqual(expected);
  });
});
