import type { NavigationContainerRef } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { Navigation } from './Navigation';
import { setUpPush } from './pushSetup';
import type { RootParamList } from './routes';
import { checkForUpdate } from './updateCheck';
import { settle, shownStack } from '../../test/renderApp';

// A store that can be read at once, as the browser's local storage is.
const mockStored = new Map<string, string>();
jest.mock('@/platform/storage', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    getItemAtOnce: (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));
jest.mock('@/screens/member/HomeAreaRestrita', () => ({ HomeAreaRestrita: () => null }));
// The browser's address bar: where the page was opened, and what the app shows in it.
const mockOpenedAt = jest.fn<string | undefined, []>(() => undefined);
const mockShow = jest.fn();
jest.mock('@/platform/history', () => ({
  browserHistory: {
    openedAt: () => mockOpenedAt(),
    show: (path: string, title: string) => mockShow(path, title),
    listen: () => () => {},
    frameLoaded: () => {},
    stepFrame: () => false,
    frameClosed: () => {},
  },
}));
// The start-up screen's picture: drawn only when the start-up screen is.
const mockLogoDrawn = jest.fn();
jest.mock('./LogoView', () => ({
  LogoView: () => {
    mockLogoDrawn();
    return null;
  },
}));
// Work held for after the first paint: run at once, as on Android, unless a test holds it.
const mockHeld: (() => void)[] = [];
let mockHolding = false;
jest.mock('@/platform/afterFirstPaint', () => ({
  afterFirstPaint: (work: () => void) => (mockHolding ? mockHeld.push(work) : work()),
}));
jest.mock('./pushSetup', () => ({ setUpPush: jest.fn() }));
jest.mock('./updateCheck', () => ({ checkForUpdate: jest.fn(async () => {}) }));

beforeEach(() => {
  mockHolding = false;
  mockHeld.length = 0;
  mockStored.clear();
  mockOpenedAt.mockReturnValue(undefined);
  mockShow.mockClear();
  mockLogoDrawn.mockClear();
  jest.mocked(setUpPush).mockClear();
  jest.mocked(checkForUpdate).mockClear();
});

it.each([
  ['no token', 'Home', undefined, 'AppStack'],
  ['a token', 'HomeAreaRestrita', 'x', 'AuthStack'],
])('with %s in a store read at once, the first pass draws %s', async (_, first, token, stack) => {
  if (token !== undefined) mockStored.set('token', token);
  const ref = createRef<NavigationContainerRef<RootParamList>>();
  render(<Navigation navigationRef={ref} />);
  // Nothing awaited: the home is there in the same pass as the start-up screen's mount.
  expect(shownStack(ref)).toMatchObject({ stack, routes: [first] });
  await settle();
});

it('a store that refuses the read at once is read the usual way', async () => {
  // The same fake object the app imports, so a spy placed on it changes what the app reads.
  const { keyValueStore } = jest.requireMock('@/platform/storage');
  // With the read at once failing, the start goes through the start-up screen, which finds the
  // same token by the awaited read; hence the waitFor below.
  const refused = jest.spyOn(keyValueStore, 'getItemAtOnce').mockImplementation(() => {
    throw new Error('storage refused');
  });
  mockStored.set('token', 'x');
  const ref = createRef<NavigationContainerRef<RootParamList>>();
  render(<Navigation navigationRef={ref} />);
  await waitFor(() =>
    expect(shownStack(ref)).toMatchObject({ stack: 'AuthStack', routes: ['HomeAreaRestrita'] }),
  );
  // beforeEach does not undo this spy; left in place, it would keep the later tests from starting
  // at once.
  refused.mockRestore();
});

describe('a start whose token is read at once', () => {
  // An address is followed only when its screen belongs to the area the token opens: '/login' puts
  // Login above Home for a visitor, but leaves a member on the member home alone. A followed
  // address keeps the area's home beneath it.
  it.each([
    ['a visitor at a public address', undefined, '/login', 'AppStack', ['Home', 'Login']],
    ['a visitor at a member address', undefined, '/associado/financeiro', 'AppStack', ['Home']],
    [
      'a member at a member address',
      'x',
      '/associado/financeiro',
      'AuthStack',
      ['HomeAreaRestrita', 'Financeiro'],
    ],
    ['a member at a public address', 'x', '/login', 'AuthStack', ['HomeAreaRestrita']],
    ["a member at no screen's address", 'x', '/nada', 'AuthStack', ['HomeAreaRestrita']],
  ])('opens for %s without a start-up screen', async (_, token, address, stack, routes) => {
    if (token !== undefined) mockStored.set('token', token);
    mockOpenedAt.mockReturnValue(address);
    const ref = createRef<NavigationContainerRef<RootParamList>>();
    render(<Navigation navigationRef={ref} />);
    expect(mockLogoDrawn).not.toHaveBeenCalled();
    // The root holds a single route, so no start-up screen is left underneath the stack.
    expect(ref.current?.getRootState()?.routes.map((r) => r.name)).toEqual([stack]);
    expect(shownStack(ref)).toMatchObject({ stack, routes });
    await settle();
  });

  it("shows its screen's address and starts the session once", async () => {
    mockStored.set('token', 'x');
    render(<Navigation />);
    // This start changes no navigation state, so the address comes from the container's onReady
    // call.
    await waitFor(() => expect(mockShow).toHaveBeenCalledWith('/associado', expect.any(String)));
    // The start-up screen is not mounted here, so the one call comes from Navigation's own effect
    // after the first commit.
    expect(setUpPush).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('starts the session once its first screen is painted, not before', async () => {
    mockHolding = true;
    mockStored.set('token', 'x');
    const ref = createRef<NavigationContainerRef<RootParamList>>();
    render(<Navigation navigationRef={ref} />);
    await settle();
    expect(shownStack(ref)).toMatchObject({ stack: 'AuthStack', routes: ['HomeAreaRestrita'] });
    expect(setUpPush).not.toHaveBeenCalled();
    expect(checkForUpdate).not.toHaveBeenCalled();
    mockHeld.splice(0).forEach((work) => work());
    expect(setUpPush).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it('given a place to open (as tests do), starts no session', () => {
    // A given state skips the token read, so `atOnce` stays undefined and the effect that starts
    // the session does nothing.
    render(<Navigation initialState={{ routes: [{ name: 'AppStack' }] }} />);
    expect(setUpPush).not.toHaveBeenCalled();
    expect(checkForUpdate).not.toHaveBeenCalled();
  });
});
