import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { warmUp } from '@/platform/warmUp';
import { UnfetchedScreen } from '@/screens/shared/UnfetchedScreen';
import { LoadingView } from '@/ui/LoadingView';

import { EAGER_SCREENS } from './eagerScreens';
import { ROUTES, routeEntry, type RouteName, type ScreenProps } from './routes';

type AnyScreen = ComponentType<any>;

type Slot = { screen?: AnyScreen; loading?: Promise<AnyScreen>; view?: AnyScreen };

const slots = new Map<RouteName, Slot>();

function slotOf(route: RouteName): Slot {
  let slot = slots.get(route);
  if (!slot) {
    slot = { screen: EAGER_SCREENS[route] as AnyScreen | undefined };
    slots.set(route, slot);
  }
  return slot;
}

/** Loads a route's screen code once; a failed load is tried again on the next call. */
export function preloadScreen(route: RouteName): Promise<AnyScreen> {
  const slot = slotOf(route);
  if (slot.screen) return Promise.resolve(slot.screen);
  slot.loading ??= routeEntry(route)
    .screen()
    .then((screen: AnyScreen) => {
      slot.screen = screen;
      return screen;
    })
    .catch((error: unknown) => {
      slot.loading = undefined;
      throw error;
    });
  return slot.loading;
}

/**
 * The component a route's navigator entry draws. Once the code is loaded it draws the screen
 * at once, with no suspending; before that it shows the loading view and draws the screen when
 * the code arrives. It never suspends, so no screen waits on React's delay in revealing a
 * suspended tree. A load that fails (no signal) shows the screen's connection text, and is
 * tried again on "Tentar novamente" and on the next opening.
 */
export function screenOf<R extends RouteName>(route: R): ComponentType<ScreenProps<R>> {
  const slot = slotOf(route);
  if (slot.view) return slot.view;
  function RouteScreen(props: ScreenProps<R>) {
    const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
    const load = useCallback(() => {
      setStatus('loading');
      preloadScreen(route).then(
        () => setStatus('loaded'),
        () => setStatus('failed'),
      );
    }, []);
    useEffect(() => {
      if (!slot.screen) load();
    }, [load]);
    const Screen = slot.screen;
    if (Screen) return <Screen {...props} />;
    if (status === 'failed') {
      return <UnfetchedScreen {...routeEntry(route).unfetched} onRetry={load} />;
    }
    return <LoadingView />;
  }
  RouteScreen.displayName = `Screen(${route})`;
  slot.view = RouteScreen;
  return RouteScreen;
}

let prefetchScheduled = false;

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: object) => number };

/**
 * Fetches the code of every screen not loaded yet, once, when the browser is next idle after
 * the first screen was drawn, so that opening any screen later finds its code at hand.
 */
export function prefetchScreens(): void {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  const routes = (Object.keys(ROUTES) as RouteName[]).filter((route) => !slotOf(route).screen);
  if (routes.length === 0) return;
  const run = () => {
    const loads = routes.map((route) => preloadScreen(route).catch(() => {}));
    void Promise.all(loads).then(() => whenIdle(drawStandIn));
  };
  whenIdle(run);
}

function whenIdle(run: () => void) {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Once the code is in, a stand-in list screen is drawn off the page, so that the member's first
 * opening of a screen does not also pay for the browser's first run of that code.
 */
function drawStandIn() {
  import('@/screens/listScreens')
    .then(({ WarmUpTree }) => warmUp((done) => <WarmUpTree onDone={done} />))
    .catch(() => {});
}
