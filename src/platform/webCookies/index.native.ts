import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { ClearWebCookies } from './types';

interface Networking extends TurboModule {
  clearCookies(done: (removed: boolean) => void): void;
}

/**
 * React Native's networking module keeps its cookies in the system's web view cookie store,
 * the one the web views use, which outlives the app on disk; clearing it there signs the web
 * area out without a cookie library of its own.
 */
export const clearWebCookies: ClearWebCookies = () =>
  new Promise((resolve) => {
    try {
      const networking = TurboModuleRegistry.get<Networking>('Networking');
      if (!networking) resolve();
      else networking.clearCookies(() => resolve());
    } catch {
      // No web view on the device: there are no web view cookies either.
      resolve();
    }
  });
