import type { GetCurrentPosition, RequestLocationPermission } from './types';

// The location library is fetched when a screen first asks for it: two screens far apart use
// it, and code that separately fetched screens share would otherwise load with every start.
const browserLocation = () => import('./browserLocation');

export const requestLocationPermission: RequestLocationPermission = async (rationale) => {
  try {
    return await (await browserLocation()).requestLocationPermission(rationale);
  } catch {
    return 'denied';
  }
};

export const getCurrentPosition: GetCurrentPosition = async (options) => {
  try {
    return await (await browserLocation()).getCurrentPosition(options);
  } catch {
    return null;
  }
};
