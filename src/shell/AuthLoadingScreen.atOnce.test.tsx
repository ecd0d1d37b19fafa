import type { NavigationContainerRef } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { Navigation } from './Navigation';
import type { RootParamList } from './routes';
import { shownStack } from '../../test/renderApp';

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

beforeEach(() => mockStored.clear());

it.each([
  ['no token', 'Home', undefined, 'AppStack'],
  ['a token', 'HomeAreaRestrita', 'x', 'AuthStack'],
])('with %s in a store read at once, the first pass draws %s', (_, first, token, stack) => {
  if (token !== undefined) mockStored.set('token', token);
  const ref = createRef<NavigationContainerRef<RootParamList>>();
  render(<Navigation navigationRef={ref} />);
  // Nothing awaited: the home is there in the same pass as the start-up screen's mount.
  expect(shownStack(ref)).toMatchObject({ stack, routes: [first] });
});

it('a store that refuses the read at once is read the usual way', async () => {
  const { keyValueStore } = jest.requireMock('@/platform/storage');
  jest.spyOn(keyValueStore, 'getItemAtOnce').mockImplementation(() => {
    throw new Error('storage refused');
  });
  mockStored.set('token', 'x');
  const ref = createRef<NavigationContainerRef<RootParamList>>();
  render(<Navigation navigationRef={ref} />);
  await waitFor(() =>
    expect(shownStack(ref)).toMatchObject({ stack: 'AuthStack', routes: ['HomeAreaRestrita'] }),
  );
});
