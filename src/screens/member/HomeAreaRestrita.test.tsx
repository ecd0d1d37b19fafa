/*
 * Exercises the member area's first screen through what a user can reach: the four tiles, the side
 * drawer's entries and the way out when nobody is signed in. Results are read from the navigation
 * state, as route names and params. Apart from the signed-out case, tests start from openHome,
 * which returns once the menu button can be found.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { loadConfigRecords, resetConfigRecords } from '@/api/configRecords';

import { EXACT } from '../../../test/exactText';
import { holdAnswer } from '../../../test/holdAnswer';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

// The club site opens in the web view, which has no native side in tests.

async function openHome() {
  installSandbox();
  await signInAs('active');
  const rendered = renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }]);
  await screen.findByRole('button', { name: 'Abrir menu' });
  return rendered;
}

// Loaded config records outlast a single test, so they are cleared; otherwise the site address
// would already be known in a test that expects it to be absent.
afterEach(() => resetConfigRecords());

describe('HomeAreaRestrita', () => {
  // Home stays first in the expected routes, which proves that a tile adds its screen on top
  // instead of replacing the current one.
  it.each([
    ['Cartão Virtual', 'CartaoVirtual'],
    ['Meus Benefícios', 'MeusBeneficios'],
    ['Financeiro', 'Financeiro'],
    ['Minha Conta', 'MinhaConta'],
  ])('the tile %p opens %s', async (tile, route) => {
    const { navigationRef } = await openHome();
    await userEvent.press(screen.getByRole('button', { name: tile }));
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita', route]),
    );
  });

  it('keeps the closed drawer out of reach, and the screen behind an open one', async () => {
    await openHome();
    // Role queries pass over elements hidden from accessibility, so null here means out of reach,
    // not necessarily unmounted. The same holds below for the tile and the tab behind the open
    // drawer.
    expect(screen.queryByRole('button', { name: 'Indique e Ganhe' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Minha Conta' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(await screen.findByRole('button', { name: 'Indique e Ganhe' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Minha Conta' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Início' })).toBeNull();
  });

  it('" Sobre o Clube" opens the club site once its record has arrived', async () => {
    const { navigationRef } = await openHome();
    await userEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    // The label starts with a space that default text matching would trim from the drawn text,
    // hence the special options.
    await userEvent.press(screen.getByText(' Sobre o Clube', EXACT));
    // Without the record there is no address to open, so this first press must leave the routes as
    // they were.
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);

    // Loading inside act lets React apply resulting updates before the second press, made in the
    // same drawer, finds the address.
    await act(() => loadConfigRecords());
    await userEvent.press(screen.getByText(' Sobre o Clube', EXACT));
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita', 'WebViewAuth']),
    );
    expect(shownStack(navigationRef).params[1]).toEqual({ url: 'http://127.0.0.1:8080/site' });
  });

  it('" Indique e Ganhe" opens the referral screen', async () => {
    const { navigationRef } = await openHome();
    await userEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    await userEvent.press(screen.getByText(' Indique e Ganhe', EXACT));
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita', 'IndiqueGanhe']),
    );
  });

  it('without a stored token the drawer sends the member to the public home at once', async () => {
    // The bar's requests are held, so only the drawer's own check can move.
    holdAnswer(installSandbox(), '/api/area-restrita/v1/*');
    // No sign-in has come before, so no token is stored. The move switches to the public stack
    // with Home as its only route, which leaves no member screen to go back to.
    const { navigationRef } = renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }]);
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
  });
});
