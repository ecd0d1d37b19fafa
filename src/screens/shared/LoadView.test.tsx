/*
 * Renders LoadView with hand-made load states, so no real load runs, and checks which view each
 * status and failure policy brings up. The frame is a marked wrapper, which lets the tests tell
 * content drawn inside it from the bare loading view.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadView } from './LoadView';
import type { FailurePolicy } from './useLoad';

/**
 * SafeAreaProvider draws its children only once it has measurements, and no native side delivers
 * them in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const MESSAGE = 'Verifique sua conexão e tente novamente!';

/**
 * Every policy gets the same message and retry function, so what differs on the screen comes from
 * the policy alone. The retry function is returned for the caller to check.
 */
function showFailure(onFailure: FailurePolicy, retry = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LoadView
        load={{ status: 'failed', payload: undefined, message: MESSAGE, onFailure, retry }}
        frame={(content) => <View testID="frame">{content}</View>}
      >
        {(payload: string) => <Text>{payload}</Text>}
      </LoadView>
    </SafeAreaProvider>,
  );
  return retry;
}

describe('LoadView', () => {
  it.each<[FailurePolicy, { message: boolean; retry: boolean; loading: boolean }]>([
    ['errorView', { message: true, retry: false, loading: false }],
    ['retryView', { message: true, retry: true, loading: false }],
    ['silent', { message: false, retry: false, loading: true }],
  ])('a failure under %s', (policy, shows) => {
    showFailure(policy);
    // The `queryBy` lookups return null where `getBy` would throw, so one line checks presence or
    // absence as the table says.
    expect(screen.queryByText(MESSAGE) !== null).toBe(shows.message);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' }) !== null).toBe(shows.retry);
    expect(screen.queryByTestId('loading-view') !== null).toBe(shows.loading);
    // The silent failure is the bare loading view, without the frame.
    expect(screen.queryByTestId('frame') !== null).toBe(!shows.loading);
  });

  it('"Tentar novamente" retries the load', async () => {
    const retry = showFailure('retryView');
    await userEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws the content in the frame once shown, and the loading view alone before', () => {
    // The status is left out here and added at each render. The failure policy is required by the
    // type but plays no part until a load fails.
    const load = { onFailure: 'errorView', retry: jest.fn() } as const;
    const { rerender } = render(
      <LoadView
        load={{ ...load, status: 'loading', payload: undefined, message: '' }}
        frame={(c) => <View testID="frame">{c}</View>}
      >
        {(payload: string) => <Text>{payload}</Text>}
      </LoadView>,
    );
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('frame')).toBeNull();
    // Updates the mounted view instead of drawing a new one, as when a load finishes on an open
    // screen.
    rerender(
      <LoadView
        load={{ ...load, status: 'shown', payload: 'conteúdo', message: '' }}
        frame={(c) => <View testID="frame">{c}</View>}
      >
        {(payload: string) => <Text>{payload}</Text>}
      </LoadView>,
    );
    // The payload reaches the screen through the children function, which is called only in the
    // shown state.
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
  });
});
