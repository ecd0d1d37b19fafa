import { servedSafely } from './servedSafely';
import type { KeepAppOnDevice } from './types';

const WORKER = '/sw.js';

export const keepAppOnDevice: KeepAppOnDevice = () => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (__DEV__) {
    // Metro's dev server writes no worker; one left by an earlier build of this origin would
    // keep serving that build's files instead of the live ones.
    void navigator.serviceWorker
      .getRegistrations()
      .then((all) => all.forEach((registration) => void registration.unregister()))
      .catch(() => {});
    return;
  }
  if (!servedSafely(window.location)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER).catch(() => {
      // Without a worker the app works as before, fetching its files on every visit.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
