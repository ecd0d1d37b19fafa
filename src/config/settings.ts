import Constants from 'expo-constants';
import { z } from 'zod';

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

// The build has already checked the values (see buildSettings.js); this only makes sure the
// bundle carries all eight before anything uses them.
const schema = z.object({
  ServerBaseUrl: z.string().min(1),
  CepServiceUrl: z.string().min(1),
  StorePageUrl: z.string().min(1),
  HotSiteUrl: z.string().min(1),
  PushAppId: z.string().min(1),
  LocationTestUrl: z.string().min(1),
  ServiceLogin: z.string().min(1),
  ServicePassword: z.string().min(1),
});

let cached: Settings | undefined;

/** The build's settings, read-only for the whole run. */
export function getSettings(): Settings {
  if (!cached) {
    const parsed = schema.safeParse(Constants.expoConfig?.extra?.settings);
    if (!parsed.success) {
      const names = [...new Set(parsed.error.issues.map((issue) => String(issue.path[0])))];
      throw new Error(`This build is missing settings: ${names.join(', ')}`);
    }
    cached = parsed.data;
  }
  return cached;
}
