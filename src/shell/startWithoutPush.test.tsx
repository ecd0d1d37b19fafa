import type { NavigationContainerRef } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { SessionStore } from '@/store/SessionStore';

import { Navigation } from './Navigation';
import type { RootParamList } from './routes';
import { shownStack } from '../../test/renderApp';
import { installSandbox } from '../../test/sandbox';

// A build whose push client has no native side (a development client made without it): the
// library's module throws as soon as it is required, as its TurboModule lookup does.
jest.mock('react-native-onesignal', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
});

jest.mock('@/screens/member/HomeAreaRestrita', () => ({ HomeAreaRestrita: () => null }));

describe('start-up without the push client', () => {
  it.each([
    ['no token', undefined, 'AppStack', 'Home'],
    ['a token', 'member-token', 'AuthStack', 'HomeAreaRestrita'],
  ])('with %s opens %s, and no push registration goes out', async (_, token, stack, first) => {
    const { requests } = installSandbox();
    if (token !== undefined) await SessionStore.write('token', token);
    const ref = createRef<NavigationContainerRef<RootParamList>>();

    render(<Navigation navigationRef={ref} />);

    expect(screen.getByLabelText('Logo')).toBeTruthy();
    await waitFor(() => expect(shownStack(ref)).toMatchObject({ stack, routes: [first] }));
    expect(requests.some((r) => r.path.endsWith('/push-notification-associado'))).toBe(false);
  });
});
