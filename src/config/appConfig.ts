/** The version number of this build; the store publishes a greater one for an update. */
export const AppVersionNumber = 2;

/** The app's registry and display name. */
export const AppRegistryName = 'quorvel_app';

/** The club this build belongs to on the shared back end. */
export const AppConfig = {
  config: {
    entidade: 104,
    site: 88,
  },
} as const;
