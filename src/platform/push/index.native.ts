import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import type { StartPush } from './types';

/** Android 13: notifications are shown only once the user allows them. */
const NOTIFICATION_PROMPT_API = 33;

let permissionAsked = false;

// The push client's own request, so it knows the answer at once. Nothing waits for it and
// nothing depends on it: a refusal leaves the device registered, with its notifications unshown.
// Asked once per run; Android itself stops showing the prompt after the user has refused twice.
function askNotificationPermission(): void {
  if (permissionAsked) return;
  if (Platform.OS !== 'android' || Platform.Version < NOTIFICATION_PROMPT_API) return;
  permissionAsked = true;
  OneSignal.Notifications.requestPermission(false).catch(() => {});
}

export const startPush: StartPush = (appId, onId) => {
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
  askNotificationPermission();
};
