import type { ScreenGroup } from '@/shell/routeTable';

/**
 * Home and the member home, the stacks' first screens: in the browser this comes with start-up,
 * since every start draws one of them at once (a member's start would otherwise wait on fetching
 * the member home).
 */
export const startScreens: ScreenGroup<'start'> = {
  Home: () => (require('./public/Home') as typeof import('./public/Home')).Home,
  HomeAreaRestrita: () =>
    (require('./member/HomeAreaRestrita') as typeof import('./member/HomeAreaRestrita'))
      .HomeAreaRestrita,
};
