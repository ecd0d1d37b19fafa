import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { loadConfigRecords, resetConfigRecords } from '@/api/configRecords';

import { installSandbox } from './sandbox';
import type { SandboxOptions } from '../sandbox/createSandbox';
import type { Club, Site } from '../sandbox/fixtures/types';

export const CHECKOUT = '/api/checkout/v1';
export const PRICED_BASKET = '/cesta/get-cesta-personalizada/104/';

type Options = Omit<SandboxOptions, 'fixtures'> & {
  site?: Partial<Site>;
  club?: (seed: Club) => Club;
};

// Support of the plan screens' tests.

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
