import { PermissionsAndroid, TurboModuleRegistry, type TurboModule } from 'react-native';

import { showDialog } from '@/platform/dialogs';

import { asApp } from './pageGrant';
import type { RequestLocationPermission } from './types';

export { getCurrentPosition } from './position';

const { ACCESS_FINE_LOCATION: PRECISE, ACCESS_COARSE_LOCATION: APPROXIMATE } =
  PermissionsAndroid.PERMISSIONS;

// The part of React Native's own permissions module that its single request uses to decide on
// a rationale, and that PermissionsAndroid does not expose.
interface RationaleCheck extends TurboModule {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
}

async function rationaleDue(): Promise<boolean> {
  const native = TurboModuleRegistry.get<RationaleCheck>('PermissionsAndroid');
  return native ? native.shouldShowRequestPermissionRationale(PRECISE) : false;
}

function showRationale(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    showDialog(title, message, [{ text: 'OK', onPress: () => resolve() }]);
  });
}

// Since Android 12 a request for the precise permission alone is dropped without a prompt: the
// approximate one goes in the same request and the user picks either in one system dialog.
// Only the precise grant counts; allowing the approximate location alone takes the refusal.
// The batch request has no place for a rationale, so it is shown first, as the single request
// would show it, when Android says one is due (after an earlier refusal).
// Web pages wait for it to settle (./pageGrant).
export const requestLocationPermission: RequestLocationPermission = ({ title, message }) =>
  asApp(async () => {
    if (await rationaleDue()) await showRationale(title, message);
    const results = await PermissionsAndroid.requestMultiple([PRECISE, APPROXIMATE]);
    return results[PRECISE] === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  });
