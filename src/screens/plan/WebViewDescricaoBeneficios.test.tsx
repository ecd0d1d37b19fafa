/*
 * Checks the benefit description page under both of its route names, and what happens when its
 * request fails. The first test opens the page directly and compares the web view's properties
 * with the sandbox's record; the second reaches it from the additional benefits, to see that going
 * back leaves that list untouched.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { getByExactText } from '../../../test/exactText';
import { CHECKOUT, planSandbox } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';

const DESCRIPTION = `${CHECKOUT}/cesta/get-descricao-beneficio/`;

describe('WebViewDescricaoBeneficios', () => {
  it.each(['WebViewDescricaoBeneficios', 'WebViewDescricaoBeneficiosAdicionais'] as const)(
    'as %s shows the HTML description at its own scale under "Benefício"',
    async (route) => {
      const { sandbox, requests } = await planSandbox();
      renderStack('AppStack', [{ name: 'Home' }, { name: route, params: { id: 3 } }]);
      const page = await screen.findByTestId('descricao-beneficio');
      // The HTML must reach the web view exactly as the back end holds it, with no wrapper around
      // it.
      expect(page.props.source).toEqual({ html: sandbox.state.benefit(3)!.descricao });
      expect(page.props.scalesPageToFit).toBe(false);
      expect(page.props.viewport).toBeUndefined();
      expect(screen.getByRole('heading', { name: 'Benefício' })).toBeTruthy();
      // One request in all, for the id in the route.
      expect(requests.map((r) => r.path)).toEqual([`${DESCRIPTION}3`]);
    },
  );

  it('keeps the loading view on a failed request; the arrow returns to the ticks as they were', async () => {
    const { requests } = await planSandbox({
      faults: { [`${DESCRIPTION}21`]: { status: 500 } },
    });
    const { navigationRef } = renderStack('AppStack', [
      { name: 'Home' },
      { name: 'TesteCheckout2', params: { beneficiosFixos: '3-7-12-', idCesta: 5 } },
    ]);
    await screen.findByText('Prosseguir / Total R$ 29,90');
    await userEvent.press(screen.getByLabelText('Telemedicina 24h'));
    await screen.findByText('Prosseguir / Total R$ 39,80');
    // Tapping the name opens the description, while the label belongs to the tick. That is why
    // this benefit must still be unticked at the end.
    await userEvent.press(getByExactText(' Seguro Residencial'));
    await screen.findByRole('heading', { name: 'Benefício' });
    expect(requests.at(-1)!.path).toBe(`${DESCRIPTION}21`);
    expect(screen.getAllByTestId('loading-view')).toHaveLength(1);
    expect(screen.queryByTestId('descricao-beneficio')).toBeNull();
    // Going back must not load the list again, or the tick made above could be lost.
    const sent = requests.length;
    await userEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout2']);
    expect(screen.getByLabelText('Telemedicina 24h')).toBeChecked();
    expect(screen.getByLabelText('Seguro Residencial')).not.toBeChecked();
    expect(requests).toHaveLength(sent);
  });
});
