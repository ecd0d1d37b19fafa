import * as Location from 'expo-location';

import type { RequestLocationPermission } from './types';

export { getCurrentPosition } from './position';

// The browser shows its own prompt and has no place for a rationale.
export const requestLocationPermission: RequestLocationPermission = async () => {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
};
