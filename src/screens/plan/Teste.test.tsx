/*
 * Follows the basket offer from its list to the next step of the checkout. Most tests replace the
 * seeded baskets with prices written in different ways, because the text of the price decides both
 * what is displayed and where "Assinar" leads. The rest cover a failed load with its retry, and
 * baskets that lack a price or an id. Navigation is judged by the routes and params left on the
 * stack.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { pressHolding } from '../../../test/holdAnswer';
import { CHECKOUT, planSandbox } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';

const FIXED_BASKETS = `${CHECKOUT}/cesta/get-cesta-fixa/104`;

function openOffer() {
  return renderStack('AppStack', [{ name: 'Home' }, { name: 'Teste' }]);
}

/**
 * Each price is a different spelling: three forms of zero, one decimal digit, no decimals, and
 * four digits before the point. Every basket has an id and so a button, which makes a button's
 * position equal to its basket's index.
 */
const baskets = [
  { id: 11, nome: 'Gratuita', valor: '0', beneficios: [3], adicionais: [] },
  { id: 12, nome: 'Zero', valor: '0.00', beneficios: [3], adicionais: [] },
  { id: 13, nome: 'Quase zero', valor: '0.0', beneficios: [3], adicionais: [] },
  { id: 14, nome: 'Básica', valor: '29.9', beneficios: [3], adicionais: [] },
  { id: 15, nome: 'Redonda', valor: '30', beneficios: [3], adicionais: [] },
  { id: 16, nome: 'Anual', valor: '1250.00', beneficios: [3], adicionais: [] },
];

describe('Teste', () => {
  it('lists the baskets in answer order with their prices under the "Checkout" header', async () => {
    const { requests } = await planSandbox({ club: (seed) => ({ ...seed, baskets }) });
    openOffer();
    await screen.findByText('Gratuita');
    expect(screen.getByRole('heading', { name: 'Checkout' })).toBeTruthy();
    // A whole price gains two decimals, '30' to '30,00', while existing decimals are kept as sent,
    // '29.9' to '29,9'. No thousands separator is added: '1250.00' becomes '1250,00'.
    expect(screen.getAllByText(/^Valor R\$ /).map((node) => node.props.children)).toEqual([
      'Valor R$ 0,00',
      'Valor R$ 0,00',
      'Valor R$ 0,0',
      'Valor R$ 29,9',
      'Valor R$ 30,00',
      'Valor R$ 1250,00',
    ]);
    expect(requests.map((r) => r.path)).toEqual([FIXED_BASKETS]);
    // The offer is public, so its request must carry no authorization header.
    expect(requests[0]!.headers.authorization).toBeUndefined();
  });

  // Only '0' and '0.00' count as free here. They skip the benefits step and go straight to the CPF
  // check with the payment form already set.
  it.each([
    ['"0"', 0, { codigoCesta: 11, formaPagamento: 'cartao-mensal', tipo: 'gratuita' }],
    ['"0.00"', 1, { codigoCesta: 12, formaPagamento: 'cartao-mensal', tipo: 'gratuita' }],
  ])('"Assinar" on a basket of %s goes to the CPF check as free', async (_, card, params) => {
    await planSandbox({ club: (seed) => ({ ...seed, baskets }) });
    const { navigationRef } = openOffer();
    await userEvent.press((await screen.findAllByText('Assinar'))[card]!);
    await screen.findByText('Digite o seu CPF');
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Teste', 'TesteCheckout4']);
    expect(shownStack(navigationRef).params[2]).toEqual(params);
  });

  // '0.0' is not taken as free: it follows the paid route, just like '29.9'. The index passed on
  // is the basket's place in the answer, so the third card gives 2.
  it.each([
    ['"0.0"', 2, { idCesta: 13, index: 2 }],
    ['"29.9"', 3, { idCesta: 14, index: 3 }],
  ])('"Assinar" on a basket of %s goes to its fixed benefits', async (_, card, params) => {
    await planSandbox({ club: (seed) => ({ ...seed, baskets }) });
    const { navigationRef } = openOffer();
    await userEvent.press((await screen.findAllByText('Assinar'))[card]!);
    await screen.findByText('Benefícios fixos');
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'Teste', 'TesteCheckout1']);
    expect(shownStack(navigationRef).params[2]).toEqual(params);
  });

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer without data', { body: JSON.stringify({ error: false }) }],
  ])('after %s shows the warning, and "Tentar novamente" loads again', async (_, fault) => {
    const { sandbox, requests } = await planSandbox({ faults: { [FIXED_BASKETS]: fault } });
    openOffer();
    expect(await screen.findByText('Verfique sua conexão e tente novamente!')).toBeTruthy();
    // The fault has to be lifted before the press, or the second load would fail as well.
    sandbox.clearFaults();
    await pressHolding(screen.getByText('Tentar novamente'), FIXED_BASKETS, () =>
      expect(screen.getByTestId('loading-view')).toBeTruthy(),
    );
    expect(await screen.findByText('Valor R$ 29,90')).toBeTruthy();
    expect(screen.queryByText('Verfique sua conexão e tente novamente!')).toBeNull();
    // Exactly two requests: the failed load and one retry, with no automatic repeat in between.
    expect(requests.map((r) => r.path)).toEqual([FIXED_BASKETS, FIXED_BASKETS]);
  });

  it('shows a basket without a price with a dash, and one without an id without "Assinar"', async () => {
    const answer = {
      error: false,
      data: {
        cestas: [
          { id: 9, nome: 'Sem preço' },
          { nome: 'Sem id', valor: '10' },
        ],
      },
    };
    await planSandbox({ faults: { [FIXED_BASKETS]: { body: JSON.stringify(answer) } } });
    openOffer();
    expect(await screen.findByText('Valor R$ -')).toBeTruthy();
    expect(screen.getByText('Valor R$ 10,00')).toBeTruthy();
    // Two baskets are listed but only the one with an id can be subscribed to, since the next step
    // needs that id in its params.
    expect(screen.getAllByText('Assinar')).toHaveLength(1);
  });
});
