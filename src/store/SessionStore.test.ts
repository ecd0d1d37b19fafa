/*
 * Checks where the token and the push id lie on the device, and how a token found in the plain
 * storage moves to the secure store. Each start() loads a new copy of the store module over the
 * same storages, so a second start shows what the first one left behind. The tests compare what
 * the store reads with what each storage really holds, and make a storage fail through spies,
 * often for a single call so that the next start can succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockSecureStore } from '../../test/secureStore';

/**
 * A type-only import is erased when compiled, so the module itself first loads inside start().
 */
type Store = typeof import('./SessionStore').SessionStore;

/** The store as a new start of the app finds it: the module loaded afresh over the same device. */
async function start(): Promise<Store> {
  let store: Store | undefined;
  await jest.isolateModulesAsync(async () => {
    store = (await import('./SessionStore')).SessionStore;
  });
  // The callback has been awaited and a failed import would have rejected, so the store is set
  // here.
  return store!;
}

/** What the start-up screen reads at a new start. */
const tokenAtStart = async () => (await start()).read('token');
/**
 * Looks straight into the mock's items, past the spied methods, so it tells the truth even while
 * those are made to fail. A missing token is undefined here but null from AsyncStorage, hence the
 * two different matchers below.
 */
const secureToken = () => mockSecureStore.items.get('token');
const plainToken = () => AsyncStorage.getItem('token');

// Undoes the spies, among them those that reject on every call, so no failure leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('SessionStore on Android', () => {
  it('keeps the token in the Keystore-backed store only, and removes it from there', async () => {
    const store = await start();
    await store.write('token', 'tok-1');
    expect(secureToken()).toBe('tok-1');
    expect(await plainToken()).toBeNull();
    expect(await store.read('token')).toBe('tok-1');
    // A fresh module has no memory of the write, so this token must come from the device.
    expect(await tokenAtStart()).toBe('tok-1');

    await store.remove('token');
    expect(secureToken()).toBeUndefined();
    expect(await store.read('token')).toBeUndefined();
  });

  it('keeps the push id in the app storage, where removing the token leaves it', async () => {
    const store = await start();
    await store.write('codigoPush', 'push-1');
    await store.write('token', 'tok-1');
    await store.remove('token');
    expect(await AsyncStorage.getItem('codigoPush')).toBe('push-1');
    expect(mockSecureStore.items.has('codigoPush')).toBe(false);
    expect(await store.read('codigoPush')).toBe('push-1');
  });

  // A token written by an earlier version of the app, in the app's plain storage.
  it.each([
    { found: 'only in the old store', old: 'velho', secure: undefined, read: 'velho' },
    { found: 'in both stores', old: 'velho', secure: 'novo', read: 'novo' },
    { found: 'only in the secure store', old: undefined, secure: 'novo', read: 'novo' },
    { found: 'nowhere', old: undefined, secure: undefined, read: undefined },
  ])(
    'at start, with a token $found, moves it once and leaves it in the secure store only',
    async (c) => {
      if (c.old !== undefined) await AsyncStorage.setItem('token', c.old);
      if (c.secure !== undefined) mockSecureStore.items.set('token', c.secure);
      const write = jest.spyOn(mockSecureStore, 'setItemAsync');

      const store = await start();
      expect(await store.read('token')).toBe(c.read);
      // The second read must neither change the answer nor cause another move; the write count
      // below covers both reads.
      expect(await store.read('token')).toBe(c.read);
      expect(secureToken()).toBe(c.read);
      expect(await plainToken()).toBeNull();
      // Only the first row needs a write: 'velho' is in the old store and nothing in the secure
      // one, giving 1. With 'velho' and 'novo' both present the secure one wins and the old is
      // just dropped, giving 0, as do the two rows with no old token.
      expect(write).toHaveBeenCalledTimes(c.old !== undefined && c.secure === undefined ? 1 : 0);
    },
  );

  it('leaves the old copy in place when the move fails, and moves it at the next start', async () => {
    await AsyncStorage.setItem('token', 'velho');
    // Rejects one write only, so the first start fails to move the token and the second succeeds.
    jest.spyOn(mockSecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore busy'));

    // The member stays logged in meanwhile.
    expect(await tokenAtStart()).toBe('velho');
    expect(await plainToken()).toBe('velho');
    expect(secureToken()).toBeUndefined();

    expect(await tokenAtStart()).toBe('velho');
    expect(secureToken()).toBe('velho');
    expect(await plainToken()).toBeNull();
  });

  it('keeps the old copy when the secure store does not give the written token back', async () => {
    await AsyncStorage.setItem('token', 'velho');
    // The write is reported done, but nothing was kept.
    jest.spyOn(mockSecureStore, 'setItemAsync').mockResolvedValueOnce(undefined);

    expect(await tokenAtStart()).toBe('velho');
    // A write that reports success is not enough to delete the old copy: the token must first be
    // read back from the secure store. Otherwise 'velho' would now be in neither place.
    expect(await plainToken()).toBe('velho');

    expect(await tokenAtStart()).toBe('velho');
    expect(secureToken()).toBe('velho');
    expect(await plainToken()).toBeNull();
  });

  it('reads the old copy while the secure store cannot be read, and moves it once it can', async () => {
    await AsyncStorage.setItem('token', 'velho');
    // Rejects every read until restored, so the store has to answer from the old copy throughout
    // this start.
    const read = jest
      .spyOn(mockSecureStore, 'getItemAsync')
      .mockRejectedValue(new Error('key permanently invalidated'));

    const store = await start();
    expect(await store.read('token')).toBe('velho');
    expect(await plainToken()).toBe('velho');

    read.mockRestore();
    expect(await tokenAtStart()).toBe('velho');
    expect(secureToken()).toBe('velho');
    expect(await plainToken()).toBeNull();
  });

  it('removes the old copy left by a failed move, so it cannot bring the session back', async () => {
    await AsyncStorage.setItem('token', 'velho');
    jest.spyOn(mockSecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore busy'));
    const store = await start();
    expect(await store.read('token')).toBe('velho');

    // Removal has to clear both storages. If 'velho' stayed in the plain one, the next start would
    // find it, move it and sign the member in again.
    await store.remove('token');
    expect(await tokenAtStart()).toBeUndefined();
  });

  it('keeps a token written right at start over the old one being moved', async () => {
    await AsyncStorage.setItem('token', 'velho');
    const store = await start();
    // Written with no read in between, so the move of 'velho' may still be pending. Whichever
    // finishes first, 'novo' must remain, and no old copy may be left for a later start to move.
    await store.write('token', 'novo');
    expect(await store.read('token')).toBe('novo');
    expect(await tokenAtStart()).toBe('novo');
    expect(await plainToken()).toBeNull();
  });

  it('reads the token when the old store cannot be read', async () => {
    mockSecureStore.items.set('token', 'novo');
    // Looking for an old copy is a side step: its failure must not hide the token that the secure
    // store holds.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    expect(await tokenAtStart()).toBe('novo');
  });
});
