import Constants from 'expo-constants';

export type Settings = {
  ServerBaseUrl: string;
  CepServiceUrl: string;
  StorePageUrl: string;
  HotSiteUrl: string;
  PushAppId: string;
  LocationTestUrl: string;
  ServiceLogin: string;
  ServicePassword: string;
};

const NAMES: readonly (keyof Settings)[] = [
  'ServerBaseUrl',
  'CepServiceUrl',
  'StorePageUrl',
  'HotSiteUrl',
  'PushAppId',
  'LocationTestUrl',
  'ServiceLogin',
  'ServicePassword',
];

let cached: Settings | undefined;

/**
 * The build's settings, read-only for the whole run. The build has checked their form
 * (buildSettings.js); this only makes sure the bundle carries all eight.
 */
export function getSettings(): Settings {
  if (!cached) {
    const carried = (Constants.expoConfig?.extra?.settings ?? {}) as Record<string, unknown>;
    const missing = NAMES.filter(
      (name) => typeof carried[name] !== 'string' || carried[name] === '',
    );
    if (missing.length > 0)
      throw new Error(`This build is missing settings: ${missing.join(', ')}`);
    cached = carried as Settings;
  }
  return cached;
}
