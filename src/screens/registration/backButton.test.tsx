/*
 * Checks who holds the device's back button as the screens after the registration open and close.
 * The screens are opened one above the other in a rendered stack, the button is pressed, and the
 * route list tells whether the press was swallowed or went back. The order of opening matters,
 * since the screen that took the button last decides what a press does.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { goTo } from '@/shell/goTo';

import { pressDeviceBack } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox } from '../../../test/sandbox';

const CPF = '60582731453';
const LOOKUP = `/api/checkout/v1/associado/get-cpf-ativo/${CPF}/104`;
/**
 * The `as const` keeps the route names literal, so that the Route union stays a set of exact name
 * and params pairs.
 */
const confirmation = { name: 'TesteCheckout6', params: { cpf: CPF, cesta: null } } as const;
const paymentPage = {
  name: 'TesteCheckout7',
  params: {
    url: 'http://127.0.0.1:8080/pagamento/cartao/abc',
    cpf: CPF,
    dtNascimento: '05/11/1990',
  },
} as const;
const firstAccess = {
  name: 'TesteCheckout8',
  params: { cpf: CPF, dtNascimento: '05/11/1990' },
} as const;

type Route = typeof confirmation | typeof paymentPage | typeof firstAccess;

/** Opened one by one after start, as a visitor gets there, so the screens take the button last. */
async function openInTurn(routes: Route[]) {
  const { navigationRef } = renderStack('AppStack', [{ name: 'Home' }]);
  // Home must be drawn before the first navigation, so that the navigator is ready to take it.
  await screen.findByText('Contrate');
  for (const { name, params } of routes) {
    // Each navigation has its own `act`, so a screen's effects, taking the button among them, have
    // run before the next one opens.
    act(() => goTo(navigationRef.current as never, name, params as never));
  }
  await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe(routes.at(-1)?.name));
  return navigationRef;
}

describe('the device back button after the registration', () => {
  it.each<[string, Route[], string]>([
    ['the confirmation', [confirmation], 'Dados Pessoais'],
    ['the payment page', [confirmation, paymentPage], 'payment-page'],
  ])('does nothing on %s', async (_, routes, shows) => {
    installSandbox();
    const navigationRef = await openInTurn(routes);
    await (shows === 'payment-page' ? screen.findByTestId(shows) : screen.findByText(shows));
    const before = shownStack(navigationRef).routes;
    // Pressed twice, so that a hold used up by the first press would show in the second.
    pressDeviceBack();
    pressDeviceBack();
    expect(shownStack(navigationRef).routes).toEqual(before);
  });

  it('goes back from the first access, though the payment page below holds the button', async () => {
    // The lookup gets no answer, so the first access is still open when the button is pressed.
    const { requestsTo } = installSandbox({ faults: { [LOOKUP]: { drop: true } } });
    const navigationRef = await openInTurn([confirmation, paymentPage, firstAccess]);
    // Both the confirmation and the first access have drawn and asked.
    await waitFor(() => expect(requestsTo(LOOKUP)).toHaveLength(2));
    pressDeviceBack();
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual([
        'Home',
        'TesteCheckout6',
        'TesteCheckout7',
      ]),
    );
    // Back on the payment page, the button is held again.
    pressDeviceBack();
    // The hold of the payment page outlives the first access above it: that screen's closing must
    // not leave the button free.
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout7');
  });

  it('gives the button back once the confirmation has closed', async () => {
    installSandbox();
    const navigationRef = await openInTurn([confirmation]);
    await screen.findByText('Dados Pessoais');
    act(() => goTo(navigationRef.current as never, 'Home'));
    act(() => goTo(navigationRef.current as never, 'Login'));
    await screen.findByText('Recuperar Senha');
    pressDeviceBack();
    // Had the confirmation kept its hold, the press would be swallowed and Login would stay open.
    // Home alone also shows that the confirmation was gone before Login opened.
    await waitFor(() => expect(shownStack(navigationRef).routes).toEqual(['Home']));
  });
});
