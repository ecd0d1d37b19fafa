import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { loadConfigRecords, resetConfigRecords } from '@/api/configRecords';
import { SessionStore } from '@/store/SessionStore';

import { login } from '../../../sandbox/testSupport';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox } from '../../../test/sandbox';

const SLOW = { timeout: 20_000 };
// The entries' leading blank is part of their text.
const asIs = { normalizer: getDefaultNormalizer({ trim: false }) };

async function openHome() {
  const installed = installSandbox();
  await SessionStore.write(
    'token',
    await login(installed.sandbox, 'ana.souza@sandbox.example', 'ana12345'),
  );
  const rendered = renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }]);
  await screen.findByRole('button', { name: 'Abrir menu' }, SLOW);
  return rendered;
}

afterEach(() => resetConfigRecords());

describe('HomeAreaRestrita', () => {
  it.each([
    ['Cartão Virtual', 'CartaoVirtual'],
    ['Meus Benefícios', 'MeusBeneficios'],
    ['Financeiro', 'Financeiro'],
    ['Minha Conta', 'MinhaConta'],
  ])('the tile %p opens %s', async (tile, route) => {
    const { navigationRef } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita', route]),
    );
  });

  it('keeps the closed drawer out of reach, and the screen behind an open one', async () => {
    await openHome();
    expect(screen.queryByRole('button', { name: 'Indique e Ganhe' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Minha Conta' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(await screen.findByRole('button', { name: 'Indique e Ganhe' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Minha Conta' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Início' })).toBeNull();
  });

  it('" Sobre o Clube" opens the club site once its record has arrived', async () => {
    const { navigationRef } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    fireEvent.press(screen.getByText(' Sobre o Clube', asIs));
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);

    await act(() => loadConfigRecords());
    fireEvent.press(screen.getByText(' Sobre o Clube', asIs));
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita', 'WebViewAuth']),
    );
    expect(shownStack(navigationRef).params[1]).toEqual({ url: 'http://127.0.0.1:8080/site' });
  });

  it('" Indique e Ganhe" opens the referral screen', async () => {
    const { navigationRef } = await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
    fireEvent.press(screen.getByText(' Indique e Ganhe', asIs));
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita', 'IndiqueGanhe']),
    );
  });

  it('without a stored token the drawer sends the member to the public home at once', async () => {
    // The bar's requests hang, so only the drawer's own check can move.
    installSandbox({ faults: { '/api/area-restrita/v1/*': { delayMs: 1_500 } } });
    const { navigationRef } = renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }]);
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'), SLOW);
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
  });
});
