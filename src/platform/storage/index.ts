import type { KeyValueStore } from './types';

// The browser's local storage under the same keys the storage library uses there, without the
// library's code at start-up. A storage the browser refuses fails the call, as there.
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  getItemAtOnce(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
