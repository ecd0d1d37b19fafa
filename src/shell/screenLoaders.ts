import { startScreens } from '@/screens/startScreens';

import type { ScreenGroup, ScreenGroupName } from './routeTable';

/**
 * Where the browser finds each group of screens: the stacks' first screens come with start-up;
 * every other group is fetched as a file of its own, ahead of its first opening (screens.tsx).
 * Only the shell's screen module imports this, so no screen's module is reached from a screen.
 */
export const GROUP_LOADERS: {
  [G in ScreenGroupName]: () => ScreenGroup<G> | Promise<ScreenGroup<G>>;
} = {
  start: () => startScreens,
  public: () => import('@/screens/publicScreens').then((m) => m.publicScreens),
  plan: () => import('@/screens/planScreens').then((m) => m.planScreens),
  member: () => import('@/screens/memberScreens').then((m) => m.memberScreens),
  list: () => import('@/screens/listScreens').then((m) => m.listScreens),
  webView: () => import('@/screens/webViewScreens').then((m) => m.webViewScreens),
};

/** Groups are fetched over the network, so they are fetched ahead of time. */
export const FETCHED = true;

/** The stand-in list screen drawn once after start-up; it shares the list screens' file. */
export const loadWarmUpTree = () => import('@/screens/listScreens').then((m) => m.warmUpTree());
