import { act, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RouteName } from './routes';
import { ROUTES } from './routeTable';
import { SCREEN_LOADERS } from './screens';
import { EXACT } from '../../test/exactText';
import { renderStack } from '../../test/renderApp';
import { installSandbox, signInAs } from '../../test/sandbox';

// The browser's side, where a screen's code is fetched when first needed and the fetch can
// fail: only the stacks' first screens come with start-up.
jest.mock('./screenLoaders', () => jest.requireActual('./screenLoaders.ts'));

type Loader = () => Promise<ComponentType<any>>;

// No screen's code can be fetched unless a test says so, the fetch of every screen's code
// after the first screen included.
for (const route of Object.keys(ROUTES) as RouteName[]) {
  if (ROUTES[route].group !== 'start')
    SCREEN_LOADERS[route] = () => Promise.reject(new Error('offline'));
}

/** Makes a route's code unreachable until `reachable()`; then it loads a screen showing `text`. */
function flakyScreen(route: RouteName, text: string) {
  let online = false;
  const load = jest.fn<ReturnType<Loader>, []>(() =>
    online
      ? Promise.resolve(() => <Text>{text}</Text>)
      : Promise.reject(new Error('Loading chunk failed')),
  );
  SCREEN_LOADERS[route] = load;
  return {
    load,
    reachable: () => {
      online = true;
    },
  };
}

beforeEach(async () => {
  installSandbox();
  await signInAs('active');
});

describe('a screen whose code cannot be fetched', () => {
  it.each([
    ['Financeiro', 'AuthStack', 'Verifique sua conexão e tente novamente!', true],
    ['DetalhePagamento', 'AuthStack', 'Verifique sua conexão e tente novamente!', true],
    ['Teste', 'AppStack', 'Verfique sua conexão e tente novamente!', false],
    ['Login', 'AppStack', 'Verifique sua conexão e tente novamente!', false],
  ] as const)(
    '%s shows its connection text, and opens once "Tentar novamente" can fetch it',
    async (route, stack, text, footer) => {
      const { load, reachable } = flakyScreen(route, `tela ${route}`);
      renderStack(stack, [{ name: route } as never]);

      expect(await screen.findByText(text, EXACT)).toBeOnTheScreen();
      expect(screen.queryByText('Algo deu errado. Tente novamente.')).toBeNull();
      expect(screen.queryByTestId('member-footer') !== null).toBe(footer);

      reachable();
      const calls = load.mock.calls.length;
      await userEvent.press(screen.getByText('Tentar novamente'));
      expect(await screen.findByText(`tela ${route}`)).toBeOnTheScreen();
      expect(load.mock.calls.length).toBeGreaterThan(calls);
      expect(screen.queryByText(text, EXACT)).toBeNull();
    },
  );

  it('is fetched again on its next opening', async () => {
    const { reachable } = flakyScreen('MinhaConta', 'tela conta');
    const first = renderStack('AuthStack', [{ name: 'MinhaConta' }]);
    expect(await screen.findByText('Verifique sua conexão e tente novamente!')).toBeOnTheScreen();
    first.unmount();

    reachable();
    renderStack('AuthStack', [{ name: 'MinhaConta' }]);
    expect(await screen.findByText('tela conta')).toBeOnTheScreen();
    await act(async () => {});
  });
});

describe('code that arrives between the first draw and its effect', () => {
  it('is drawn, not left on the loading view', async () => {
    // A file served at once: the load settles inside the very call that starts it.
    const arrived = () => <Text>tela Login</Text>;
    SCREEN_LOADERS.Login = () =>
      ({
        then: (onLoaded: (screen: ComponentType<any>) => unknown) =>
          Promise.resolve(onLoaded(arrived)),
      }) as unknown as Promise<ComponentType<any>>;
    renderStack('AppStack', [{ name: 'Home' }, { name: 'Login' }] as never);
    await act(async () => {});
    expect(screen.getByText('tela Login')).toBeOnTheScreen();
  });
});
