import type { NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goTo } from './goTo';
import { Navigation } from './Navigation';
import type { RootParamList } from './routes';
import { PHONE, shownStack } from '../../test/renderApp';
import { installSandbox } from '../../test/sandbox';

/**
 * The screen modules that have run, in order: a mocked module's factory runs on its first
 * require. Kept on the global, as a factory may run before this file's own lines do.
 */
function mockEvaluated(): string[] {
  return ((globalThis as { screensEvaluated?: string[] }).screensEvaluated ??= []);
}

function mockRan(name: string) {
  mockEvaluated().push(name);
}
jest.mock('@/screens/public/Login', () => {
  mockRan('Login');
  return jest.requireActual('@/screens/public/Login');
});
jest.mock('@/screens/registration/TesteCheckout5', () => {
  mockRan('TesteCheckout5');
  return jest.requireActual('@/screens/registration/TesteCheckout5');
});
jest.mock('@/screens/member/Financeiro', () => {
  mockRan('Financeiro');
  return jest.requireActual('@/screens/member/Financeiro');
});
jest.mock('@/screens/referral/IndiqueGanhe', () => {
  mockRan('IndiqueGanhe');
  return jest.requireActual('@/screens/referral/IndiqueGanhe');
});
jest.mock('@/screens/webarea/WebViewAuth', () => {
  mockRan('WebViewAuth');
  return jest.requireActual('@/screens/webarea/WebViewAuth');
});

describe('screen modules on Android', () => {
  it('run when their screen first opens, not at start', async () => {
    installSandbox();
    const ref = createRef<NavigationContainerRef<RootParamList>>();
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <Navigation navigationRef={ref} />
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(shownStack(ref)).toMatchObject({ routes: ['Home'] }));
    expect(mockEvaluated()).toEqual([]);

    act(() => goTo(ref.current as never, 'Login'));
    // Drawn in the same pass that evaluates it: no loading view on the way.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(await screen.findByText('Recuperar Senha')).toBeOnTheScreen();
    expect(mockEvaluated()).toEqual(['Login']);
  });
});
