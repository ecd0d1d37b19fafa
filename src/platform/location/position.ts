import * as Location from 'expo-location';

import type { GetCurrentPosition } from './types';

// expo-location's request has no time limit of its own, so the limit is ours.
export const getCurrentPosition: GetCurrentPosition = async ({ timeoutMs }) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    const position = Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.Balanced,
    }).then(({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }));
    return await Promise.race([position, timeout]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
};
