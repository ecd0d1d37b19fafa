import type { InitialState } from '@react-navigation/native';

import { browserHistory } from '@/platform/history';

import { placeOfAddress } from './linking';
import type { RouteName, StackName } from './routes';
import { STACK_ROUTES } from './routeTable';

export type StartPlace = {
  stack: StackName;
  routes: readonly { name: RouteName; params?: object }[];
};

/**
 * Where a start opens, from the stored token: the address the app was opened at when it is a
 * place of that area, else the area's home (an address of the other area, such as the member
 * area without a token, opens this one's home).
 */
export function startPlace(token: string | undefined): StartPlace {
  const stack: StackName = token ? 'AuthStack' : 'AppStack';
  const opened = browserHistory.openedAt();
  const place = opened === undefined ? undefined : placeOfAddress(opened);
  if (place?.stack === stack && place.routes.length > 0) return place;
  return { stack, routes: [{ name: STACK_ROUTES[stack][0]! }] };
}

/** The navigation state of a start at `place`, the stack's first route at the bottom. */
export function startState(place: StartPlace): InitialState {
  return {
    index: 0,
    routes: [
      {
        name: place.stack,
        state: { index: place.routes.length - 1, routes: place.routes.map((r) => ({ ...r })) },
      },
    ],
  };
}
