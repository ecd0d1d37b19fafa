import type { StartPush } from './types';

// The push service has no client for this web build; each browser gets an identifier of its
// own, kept across visits, so the registration with the back end runs as on a device.
const KEY = 'push-device-id';

function browserId(): string {
  try {
    const stored = window.localStorage.getItem(KEY);
    if (stored) return stored;
    const created = `web-${crypto.randomUUID()}`;
    window.localStorage.setItem(KEY, created);
    return created;
  } catch {
    return `web-${Math.random().toString(36).slice(2)}`;
  }
}

export const startPush: StartPush = (_appId, onId) => {
  setTimeout(() => onId(browserId()), 0);
};
