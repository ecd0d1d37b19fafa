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
  /**
   * The value where the store can be read without waiting, so start-up can draw the right
   * home in its first pass; undefined where it cannot, or when that read fails.
   */
  readAtOnce(key: SessionKey): { value: string | undefined } | undefined {
    if (!keyValueStore.getItemAtOnce) return undefined;
    try {
      return { value: keyValueStore.getItemAtOnce(key) ?? undefined };
    } catch {
      return undefined;
    }
  },
  async write(key: SessionKey, value: string): Promise<void> {
    await keyValueStore.setItem(key, value);
  },
  async remove(key: SessionKey): Promise<void> {
    await keyValueStore.removeItem(key);
  },
};
