import { startScreens } from '@/screens/startScreens';

import type { ScreenGroup, ScreenGroupName } from './routeTable';

/** Runs each part in a task of its own, in turn; settles once the last has run. */
function inTasks(parts: readonly (() => unknown)[]): Promise<void> {
  return parts.reduce<Promise<void>>(
    (before, part) =>
      before.then(
        () =>
          new Promise<void>((resolve, reject) =>
            setTimeout(() => {
              try {
                part();
                resolve();
              } catch (error) {
                reject(error);
              }
            }, 0),
          ),
      ),
    Promise.resolve(),
  );
}

/** The list screens' group, once its shared parts have run; asked again after a failure. */
let listGroup: Promise<ScreenGroup<'list'>> | undefined;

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
  list: () =>
    (listGroup ??= import('@/screens/listScreens')
      .then((m) => inTasks(m.listParts).then(() => m.listScreens))
      .catch((error: unknown) => {
        listGroup = undefined;
        throw error;
      })),
  webView: () => import('@/screens/webViewScreens').then((m) => m.webViewScreens),
};

/** Groups are fetched over the network, so they are fetched ahead of time. */
export const FETCHED = true;

/** The stand-in list screen drawn once after start-up; it shares the list screens' file. */
export const loadWarmUpTree = () => import('@/screens/listScreens').then((m) => m.warmUpTree());
