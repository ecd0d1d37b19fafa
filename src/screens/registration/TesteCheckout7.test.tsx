/*
 * Checks that the card payment screen shows the address it was given and that its arrow leads
 * forward to the first access instead of back to the confirmation.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox } from '../../../test/sandbox';

const PAGE = 'http://127.0.0.1:8080/pagamento/cartao/abc123';
/**
 * Holds the same CPF as the route params below, so the fault applies to the first access's own
 * lookup.
 */
const LOOKUP = '/api/checkout/v1/associado/get-cpf-ativo/60582731453/104';

describe('TesteCheckout7', () => {
  it('shows the payment page, and its arrow leads on to the first access unchanged', async () => {
    // The first access waits for an answer that never comes, so the test sees where it landed.
    installSandbox({ faults: { [LOOKUP]: { drop: true } } });
    const params = { url: PAGE, cpf: '60582731453', dtNascimento: '05/11/1990' };
    const { navigationRef } = renderStack('AppStack', [
      { name: 'Home' },
      { name: 'TesteCheckout6', params: { cpf: '60582731453', cesta: null } },
      { name: 'TesteCheckout7', params },
    ]);

    const page = await screen.findByTestId('payment-page');
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(page).toHaveStyle({ flex: 1 });
    // The confirmation underneath may have an arrow too, so the last match is pressed.
    await userEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);

    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout8'));
    // The CPF and birth date are handed over as received; the payment address is left behind.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cpf: '60582731453',
      dtNascimento: '05/11/1990',
    });
  });
});
