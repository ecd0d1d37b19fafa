import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readSettings } = require('./src/config/buildSettings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'quorvel_app',
    slug: 'quorvel-app',
    version: '2.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'br.com.quorvel.app',
      versionCode: 2,
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
      predictiveBackGestureEnabled: false,
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', lang: 'pt-BR' },
    plugins: [
      ['./plugins/withMainComponentName', 'quorvel_app'],
      ['onesignal-expo-plugin', { mode: 'production' }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'We would like to use your location so you we track you.',
        },
      ],
    ],
    extra: { settings },
  };
};
