/*
 * Checks which payment forms are offered for a given set of site flags, and what the screen reads
 * out of a form's code. The first table runs the flag filter over the fixed list of forms; the
 * second derives the period text and the boleto group from the code alone.
 */
import { isBoletoForm, offeredForms, periodSuffix } from './paymentForms';
import type { SiteFlags } from './types';

describe('offeredForms', () => {
  // A flag left out counts as not offered, as pagamentoBoletoSemestral does in the last case; "s"
  // and "S " fail the strict comparison too.
  it.each<[string, SiteFlags | undefined, string[]]>([
    ['no site record yet', undefined, []],
    [
      'every flag "S"',
      {
        pagamentoCartaoMensal: 'S',
        pagamentoCartaoSemestral: 'S',
        pagamentoCartaoAnual: 'S',
        pagamentoBoletoMensal: 'S',
        pagamentoBoletoSemestral: 'S',
        pagamentoBoletoAnual: 'S',
      },
      [
        'cartao-mensal',
        'cartao-semestral',
        'cartao-anual',
        'boleto-mensal',
        'boleto-semestral',
        'boleto-anual',
      ],
    ],
    [
      'only exact "S" counts',
      {
        pagamentoCartaoMensal: 's',
        pagamentoCartaoSemestral: 'N',
        pagamentoCartaoAnual: 'S',
        pagamentoBoletoMensal: 'S ',
        pagamentoBoletoAnual: 'S',
      },
      ['cartao-anual', 'boleto-anual'],
    ],
  ])('%s', (_title, site, expected) => {
    // Comparing whole arrays also pins the order, which comes from PAYMENT_FORMS and not from the
    // site record.
    expect(offeredForms(site).map((form) => form.code)).toEqual(expected);
  });
});

describe('period and group of a code', () => {
  it.each([
    ['cartao-mensal', ' /Mensal ', false],
    ['cartao-semestral', ' /Semestral ', false],
    ['cartao-anual', '  /Anual ', false],
    ['boleto-mensal', ' /Mensal ', true],
    ['boleto-semestral', ' /Semestral ', true],
    ['boleto-anual', '  /Anual ', true],
  ])('%s reads %p, boleto: %p', (code, suffix, boleto) => {
    // The blanks are part of the expected text, two of them before "/Anual ".
    expect(periodSuffix(code)).toBe(suffix);
    expect(isBoletoForm(code)).toBe(boleto);
  });
});
