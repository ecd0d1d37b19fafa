/**
 * An in-memory stand-in for the Keystore-backed store, which has no native side under Jest.
 * Its memory outlives a test: the shared set-up clears it before each one.
 */
const items = new Map<string, string>();

export const mockSecureStore = {
  __esModule: true,
  items,
  async getItemAsync(key: string): Promise<string | null> {
    return items.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    items.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    items.delete(key);
  },
};
