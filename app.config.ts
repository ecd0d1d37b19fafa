import type { ConfigContext, ExpoConfig } from 'expo/config';

// Asked for by the push service's library, blocked below.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LAUNCHER_BADGE_PERMISSIONS } = require('./plugins/launcherBadgePermissions');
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
      // The app's data (the push id; the login token, in the Keystore-backed store) is kept out
      // of the device's cloud backups, from which it could be restored onto another device
      // (plugins/withoutDataTransfer keeps it out of phone-to-phone transfers too).
      allowBackup: false,
      // What the app uses, and nothing else (scripts/androidChecks.js gives the reason for each).
      // The push client's native library declares its four again when the manifests merge.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.WAKE_LOCK',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
        'com.google.android.c2dm.permission.RECEIVE',
      ],
      // Put in by the project template and by libraries' manifests (expo-file-system asks for
      // the storage ones, the push service's library for launcher badges, see
      // plugins/withoutUnusedPushParts); removed when the manifests merge.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        ...LAUNCHER_BADGE_PERMISSIONS,
      ],
      // The club's mark on its blue, inside the circle every launcher may cut; the white mark
      // alone for Android 13's themed icons.
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#4287f5',
      },
      predictiveBackGestureEnabled: false,
    },
    // The browser's tab icon is public/favicon.ico (docs/browser-build.md says how it is made).
    web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
    plugins: [
      ['./plugins/withMainComponentName', 'quorvel_app'],
      './plugins/withoutCleartextTraffic',
      './plugins/withLightTheme',
      './plugins/withoutDataTransfer',
      // The club's round mark on white while the app starts, drawn at its size (never stretched)
      // on every Android version.
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      [
        'onesignal-expo-plugin',
        {
          mode: 'production',
          // The status bar's icon of a notification: the mark in white, as Android draws it.
          smallIcons: ['./assets/notification-icon.png'],
          smallIconAccentColor: '#4287f5',
        },
      ],
      './plugins/withoutUnusedPushParts',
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
