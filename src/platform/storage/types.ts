/** The device's small key-value store that outlives a run; every call may fail. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  /** Where the store can be read without waiting (the browser's local storage); may throw. */
  getItemAtOnce?(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
