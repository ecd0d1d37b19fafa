import { Platform } from 'react-native';
import type { OneSignal as OneSignalClient } from 'react-native-onesignal';

import type { StartPush } from './types';

/** Android 13: notifications are shown only once the user allows them. */
const NOTIFICATION_PROMPT_API = 33;

let permissionAsked = false;

// The library throws as soon as it is loaded when its native module is missing (a development
// client built without it), so it is loaded here, on first use, where that stays contained:
// the app then runs without push.
function pushClient(): typeof OneSignalClient | undefined {
  try {
    type Library = typeof import('react-native-onesignal');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded where a throw is caught
    const library = require('react-native-onesignal') as Library;
    return library.OneSignal;
  } catch {
    return undefined;
  }
}

// The push client's own request, so it knows the answer at once. Nothing waits for it and
// nothing depends on it: a refusal leaves the device registered, with its notifications unshown.
// Asked once per run; Android itself stops showing the prompt after the user has refused twice.
function askNotificationPermission(OneSignal: typeof OneSignalClient): void {
  if (permissionAsked) return;
  if (Platform.OS !== 'android' || Platform.Version < NOTIFICATION_PROMPT_API) return;
  permissionAsked = true;
  OneSignal.Notifications.requestPermission(false).catch(() => {});
}

export const startPush: StartPush = (appId, onId) => {
  const OneSignal = pushClient();
  if (!OneSignal) return;
  try {
    OneSignal.initialize(appId);
    // The id is null until the device is subscribed; the change event brings it then.
    OneSignal.User.pushSubscription.addEventListener('change', ({ current }) => {
      if (current.id) onId(current.id);
    });
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then((id) => {
        if (id) onId(id);
      })
      .catch(() => {});
    askNotificationPermission(OneSignal);
  } catch {
    // Push failures are silent: the app works on without notifications.
  }
};
