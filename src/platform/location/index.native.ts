import { PermissionsAndroid } from 'react-native';

import type { RequestLocationPermission } from './types';

export { getCurrentPosition } from './position';

// PermissionsAndroid takes the rationale that Android shows when it asks a second time;
// expo-location's request has no place for one.
export const requestLocationPermission: RequestLocationPermission = async ({ title, message }) => {
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    { title, message, buttonPositive: 'OK' },
  );
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
};
