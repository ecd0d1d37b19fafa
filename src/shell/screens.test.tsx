import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { warmUp } from '@/platform/warmUp';

import type { RouteName } from './routes';
import * as screens from './screens';
import { PHONE } from '../../test/renderApp';

// The browser's side, where every screen but the stacks' first ones is fetched.
jest.mock('./screenLoaders', () => jest.requireActual('./screenLoaders.ts'));
jest.mock('@/platform/warmUp', () => ({ warmUp: jest.fn(() => Promise.resolve()) }));

type Loader = () => Promise<ComponentType<any>>;

// The tests share the module's state, so each uses routes of its own.
/** Makes a route load a screen showing `text`, answering when `release` is called. */
function deferredScreen(route: RouteName, text: string) {
  let release = () => {};
  const load = jest.fn<ReturnType<Loader>, []>(
    () =>
      new Promise((resolve) => {
        release = () => resolve(() => <Text>{text}</Text>);
      }),
  );
  screens.SCREEN_LOADERS[route] = load;
  return { load, release: () => act(async () => release()) };
}

// The stand-in screens take no props.
const props = {} as any;

describe('screens loaded in the browser', () => {
  it('shows the loading view until the code arrives, then the screen, loading it once', async () => {
    const { load, release } = deferredScreen('Financeiro', 'tela financeiro');
    const Screen = screens.screenOf('Financeiro');
    render(<Screen {...props} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await release();
    expect(screen.getByText('tela financeiro')).toBeTruthy();

    // Opened again: drawn in the first render, with no loading view and no second load.
    render(<Screen {...props} />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('tela financeiro')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the connection text and is tried again on the next opening', async () => {
    const fail = jest.fn<ReturnType<Loader>, []>(() => Promise.reject(new Error('offline')));
    screens.SCREEN_LOADERS.RecuperarSenha = fail;
    const Screen = screens.screenOf('RecuperarSenha');
    // The retry view's button stands above the system bar, so it reads the insets.
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Screen {...props} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText('Verifique sua conexão e tente novamente!')).toBeTruthy();
    await expect(screens.preloadScreen('RecuperarSenha')).rejects.toThrow('offline');
    expect(fail).toHaveBeenCalledTimes(2);
  });

  it('fetches every screen when idle after the first one, so each first opening draws at once', async () => {
    const idle: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
    try {
      const { load, release } = deferredScreen('Notificacao', 'tela notificações');
      screens.prefetchScreens();
      screens.prefetchScreens();
      expect(load).not.toHaveBeenCalled();
      expect(idle).toHaveLength(1);
      idle[0]!();
      await release();
      expect(load).toHaveBeenCalledTimes(1);

      const Screen = screens.screenOf('Notificacao');
      render(<Screen {...props} />);
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByText('tela notificações')).toBeTruthy();

      // With every screen's code in (the list screens' shared parts run a task each first),
      // the stand-in is drawn once, at the next idle moment.
      await waitFor(() => expect(idle).toHaveLength(2));
      expect(warmUp).not.toHaveBeenCalled();
      await act(async () => idle[1]!());
      expect(warmUp).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
