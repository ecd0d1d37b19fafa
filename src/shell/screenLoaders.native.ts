import { listScreens, warmUpTree } from '@/screens/listScreens';
import { memberScreens } from '@/screens/memberScreens';
import { planScreens } from '@/screens/planScreens';
import { publicScreens } from '@/screens/publicScreens';
import { startScreens } from '@/screens/startScreens';
import { webViewScreens } from '@/screens/webViewScreens';

import type { ScreenGroup, ScreenGroupName } from './routeTable';

/**
 * On Android the app is one bundle: every group is at hand, and none is fetched. A group's
 * table evaluates no screen's module; each runs when its screen first opens, so start-up pays
 * only for the first screen.
 */
export const GROUP_LOADERS: { [G in ScreenGroupName]: () => ScreenGroup<G> } = {
  start: () => startScreens,
  public: () => publicScreens,
  plan: () => planScreens,
  member: () => memberScreens,
  list: () => listScreens,
  webView: () => webViewScreens,
};

/** Nothing to fetch ahead: loading every screen early would only undo the above. */
export const FETCHED = false;

export const loadWarmUpTree = () => Promise.resolve(warmUpTree());
