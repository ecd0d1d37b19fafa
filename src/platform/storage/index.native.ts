import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

// The login token is a bearer credential: it lives in the Keystore-backed store. Everything
// else stays in the app's plain storage.
const TOKEN = 'token';

/**
 * Earlier versions kept the token in plain storage. It is moved once per start, before any
 * token call goes on; the plain copy is removed only once the secure store gives a token back,
 * so a move that fails, or a write the store reported done but did not keep, is tried again at
 * the next start. A token already in the secure store wins.
 */
async function moveOldToken(): Promise<void> {
  const old = await AsyncStorage.getItem(TOKEN);
  if (old === null) return;
  if ((await SecureStore.getItemAsync(TOKEN)) === null) await SecureStore.setItemAsync(TOKEN, old);
  if ((await SecureStore.getItemAsync(TOKEN)) === null) return;
  await AsyncStorage.removeItem(TOKEN);
}

/** The secure copy; null when the store cannot be read (its key unusable, the Keystore busy). */
async function readSecureToken(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(TOKEN);
  } catch {
    return null;
  }
}

let moved: Promise<void> | undefined;
function afterMove(): Promise<void> {
  moved ??= moveOldToken().catch(() => {});
  return moved;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    if (key !== TOKEN) return AsyncStorage.getItem(key);
    await afterMove();
    // A copy whose move failed this start keeps the member logged in until the next one, and
    // so does it when the secure store cannot be read.
    return (await readSecureToken()) ?? (await AsyncStorage.getItem(key));
  },
  async setItem(key, value) {
    if (key !== TOKEN) return AsyncStorage.setItem(key, value);
    await afterMove();
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    if (key !== TOKEN) return AsyncStorage.removeItem(key);
    await afterMove();
    await SecureStore.deleteItemAsync(key);
    // Else a copy left by a failed move would be moved, and the session back, at the next start.
    await AsyncStorage.removeItem(key);
  },
};
