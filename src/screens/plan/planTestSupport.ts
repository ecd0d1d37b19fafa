import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { loadConfigRecords, resetConfigRecords } from '@/api/configRecords';

import type { SandboxOptions } from '../../../sandbox/createSandbox';
import type { Club, Site } from '../../../sandbox/fixtures/types';
import { installSandbox, type InstalledSandbox } from '../../../test/sandbox';

export const CHECKOUT = '/api/checkout/v1';
export const PRICED_BASKET = '/cesta/get-cesta-personalizada/104/';

type Options = Omit<SandboxOptions, 'fixtures'> & {
  site?: Partial<Site>;
  club?: (seed: Club) => Club;
};

/** A sandbox for the test, with the site record loaded as at the app's start. */
export async function planSandbox({ site = {}, club = (seed) => seed, ...options }: Options = {}) {
  resetConfigRecords();
  const installed = installSandbox({
    ...options,
    fixtures: (seed) => club({ ...seed, site: { ...seed.site, ...site } }),
  });
  await loadConfigRecords();
  installed.requests.length = 0;
  return installed;
}

/** The answer of a priced basket, as the back end writes it. */
export function pricedAnswer(cesta: Record<string, unknown>): string {
  return JSON.stringify({ error: false, data: { cesta } });
}

/** The device's back button, as Android reports it. */
export function pressDeviceBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Holds the sandbox's answer to one path until released, so a test decides the order in
 * which answers arrive (the request itself goes out and is recorded as usual).
 */
export function holdAnswer({ sandbox }: InstalledSandbox, path: string) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let delivered = false;
  const answer = sandbox.fetch;
  sandbox.fetch = async (request) => {
    const response = await answer(request);
    if (new URL(request.url).pathname !== path) return response;
    await gate;
    delivered = true;
    return response;
  };
  return {
    /** Lets the answer through and waits until the app has taken it in. */
    async release() {
      open();
      await act(async () => {
        while (!delivered) await new Promise((resolve) => setTimeout(resolve, 5));
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    },
  };
}
