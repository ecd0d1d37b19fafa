import { keyValueStore } from '@/platform/storage';

export type SessionKey = 'token' | 'codigoPush';

/**
 * The only state kept on the device between runs. Nothing is cached in memory: each reader
 * asks the store, so a removal takes effect for every later request at once.
 */
export const SessionStore = {
  async read(key: SessionKey): Promise<string | undefined> {
    const value = await keyValueStore.getItem(key);
    return value ?? undefined;
  },
  async write(key: SessionKey, value: string): Promise<void> {
    await keyValueStore.setItem(key, value);
  },
  async remove(key: SessionKey): Promise<void> {
    await keyValueStore.removeItem(key);
  },
};
