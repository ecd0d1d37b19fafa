import { browserHistory } from '@/platform/history';

import { placeOfAddress, type LinkedPlace } from './linking';
import type { StackName } from './routes';
import { STACK_ROUTES } from './routeTable';

/**
 * Where a start opens, from the stored token: the address the app was opened at when it is a
 * place of that area, else the area's home (an address of the other area, such as the member
 * area without a token, opens this one's home).
 */
export function startPlace(token: string | undefined): LinkedPlace {
  const stack: StackName = token ? 'AuthStack' : 'AppStack';
  const opened = browserHistory.openedAt();
  const place = opened === undefined ? undefined : placeOfAddress(opened);
  if (place?.stack === stack && place.routes.length > 0) return place;
  return { stack, routes: [{ name: STACK_ROUTES[stack][0]! }] };
}
