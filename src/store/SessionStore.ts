import { keyValueStore } from '@/platform/storage';

import { KeptCards } from './KeptCards';

export type SessionKey = 'token' | 'codigoPush';

/**
 * The session kept on the device between runs. Nothing is cached in memory: each reader asks
 * the store, so a removal takes effect for every later request at once. The member's kept
 * cards (KeptCards) belong to the token: writing another one or removing it removes them.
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
    // The cards kept on the device are the signed-in member's: another member's go first.
    if (key === 'token') await KeptCards.keepOnlyFor(value);
    await keyValueStore.setItem(key, value);
  },
  async remove(key: SessionKey): Promise<void> {
    try {
      await keyValueStore.removeItem(key);
    } finally {
      // Signed out, or the token refused: the cards kept for it go too, even when the store
      // refused the removal.
      if (key === 'token') await KeptCards.forget();
    }
  },
};
