import { OneSignal } from 'react-native-onesignal';

import type { StartPush } from './types';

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
};
