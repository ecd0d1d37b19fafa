import { render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { NavigationContainerRef } from '@react-navigation/native';

import { SessionStore } from '@/store/SessionStore';

import { json, stubFetch } from '../../test/fetchStub';
import { shownStack } from '../../test/renderApp';
import { Navigation } from './Navigation';
import type { RootParamList } from './routes';

// The member home draws as soon as it opens and sends its own requests, with the token; what
// is checked here is that the start-up decision itself sends none.
jest.mock('@/screens/member/HomeAreaRestrita', () => ({ HomeAreaRestrita: () => null }));

describe('start-up decision', () => {
  it.each([
    ['absent', undefined, 'AppStack', 'Home'],
    ['empty', '', 'AppStack', 'Home'],
    ['any other text', 'x', 'AuthStack', 'HomeAreaRestrita'],
  ])('a %s token opens %s', async (_, token, stack, first) => {
    const stub = stubFetch(() => json({ error: false, data: {} }));
    if (token !== undefined) await SessionStore.write('token', token);
    const ref = createRef<NavigationContainerRef<RootParamList>>();
    render(<Navigation navigationRef={ref} />);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
    await waitFor(() => expect(shownStack(ref)).toMatchObject({ stack, routes: [first] }));
    // The token is not sent to the back end here.
    expect(stub.calls.some((c) => c.headers.Authorization)).toBe(false);
    stub.restore();
  });
});
