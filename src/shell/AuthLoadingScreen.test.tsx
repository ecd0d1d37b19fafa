/*
 * Covers the start that has to wait for the token: the logo shows first, then the start-up screen
 * gives way to the area the token decides. An empty token counts as none.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { SessionStore } from '@/store/SessionStore';

import { Navigation } from './Navigation';
import type { RootParamList } from './routes';
import { shownStack } from '../../test/renderApp';
import { installSandbox } from '../../test/sandbox';

describe('start-up decision', () => {
  it.each([
    ['absent', undefined, 'AppStack', 'Home'],
    ['empty', '', 'AppStack', 'Home'],
    ['any other text', 'x', 'AuthStack', 'HomeAreaRestrita'],
  ])('a %s token opens %s', async (_, token, stack, first) => {
    const { requests } = installSandbox();
    // The absent case writes nothing, which keeps a missing key apart from a stored empty string.
    if (token !== undefined) await SessionStore.write('token', token);
    const ref = createRef<NavigationContainerRef<RootParamList>>();
    render(<Navigation navigationRef={ref} />);
    // Checked straight after rendering, while the read is still pending.
    expect(screen.getByLabelText('Logo')).toBeTruthy();
    await waitFor(() => expect(shownStack(ref)).toMatchObject({ stack, routes: [first] }));
    // The token is not sent to the back end here.
    expect(requests.some((r) => r.headers.authorization !== undefined)).toBe(false);
  });
});
