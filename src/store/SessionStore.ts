import AsyncStorage from '@react-native-async-storage/async-storage';

export type SessionKey = 'token' | 'codigoPush';

/**
 * The only state kept on the device between runs. Nothing is cached in memory: each reader
 * asks the store, so a removal takes effect for every later request at once.
 */
export const SessionStore = {
  async read(key: SessionKey): Promise<string | undefined> {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },
  async write(key: SessionKey, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key: SessionKey): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
