import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { warmUp } from '@/platform/warmUp';
import { LoadingView } from '@/ui/LoadingView';

import { onDemand } from './onDemand';
import type { RouteName, ScreenProps } from './routes';
import { ROUTES, routeEntry } from './routeTable';
import { FETCHED, GROUP_LOADERS, loadWarmUpTree } from './screenLoaders';

type AnyScreen = ComponentType<any>;

type Loaded = AnyScreen | Promise<AnyScreen>;

type AnyGroup = Record<string, () => AnyScreen>;

function isPending(loaded: unknown): loaded is Promise<unknown> {
  return typeof (loaded as { then?: unknown } | null)?.then === 'function';
}

/**
 * Gets a route's screen from its group: at once where the group is at hand, else when fetched.
 * A fetched screen's code runs in a task of its own, so that a group's screens arriving
 * together do not hold up the page in one long task.
 */
function fromGroup(route: RouteName): Loaded {
  const group = GROUP_LOADERS[ROUTES[route].group]() as AnyGroup | Promise<AnyGroup>;
  if (!isPending(group)) return group[route]!();
  return group.then(
    (screens) =>
      new Promise<AnyScreen>((resolve, reject) =>
        setTimeout(() => {
          try {
            resolve(screens[route]!());
          } catch (error) {
            reject(error);
          }
        }, 0),
      ),
  );
}

/** How each route's screen is got; tests put loaders of their own here. */
export const SCREEN_LOADERS = Object.fromEntries(
  (Object.keys(ROUTES) as RouteName[]).map((route) => [route, () => fromGroup(route)]),
) as Record<RouteName, () => Loaded>;

type Slot = { screen?: AnyScreen; loading?: Promise<AnyScreen>; view?: AnyScreen };

const slots = new Map<RouteName, Slot>();

function slotOf(route: RouteName): Slot {
  let slot = slots.get(route);
  if (!slot) {
    slot = {};
    slots.set(route, slot);
  }
  return slot;
}

/**
 * Starts loading a route's screen unless it is loaded or loading; returns the screen when it
 * was at hand. A failed load is forgotten, so the next call tries again.
 */
function startLoad(route: RouteName): AnyScreen | undefined {
  const slot = slotOf(route);
  if (slot.screen || slot.loading) return slot.screen;
  const loaded = SCREEN_LOADERS[route]();
  if (!isPending(loaded)) {
    slot.screen = loaded;
    return loaded;
  }
  slot.loading = loaded.then(
    (screen) => {
      slot.screen = screen;
      return screen;
    },
    (error: unknown) => {
      slot.loading = undefined;
      throw error;
    },
  );
  return undefined;
}

/** Loads a route's screen code once; a failed load is tried again on the next call. */
export function preloadScreen(route: RouteName): Promise<AnyScreen> {
  try {
    const screen = startLoad(route);
    return screen ? Promise.resolve(screen) : slotOf(route).loading!;
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The component a route's navigator entry draws. A screen whose code is at hand (every screen
 * on Android, the stacks' first ones in the browser) is drawn in the first render; its module
 * is evaluated then, when the screen first opens. Otherwise it shows the loading view and draws
 * the screen when the code arrives. It never suspends, so no screen waits on React's delay in
 * revealing a suspended tree. A load that fails (no signal) shows the screen's connection text,
 * and is tried again on "Tentar novamente" and on the next opening.
 */
export function screenOf<R extends RouteName>(route: R): ComponentType<ScreenProps<R>> {
  const slot = slotOf(route);
  if (slot.view) return slot.view;
  function RouteScreen(props: ScreenProps<R>) {
    const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
    const Screen = slot.screen ?? (status === 'failed' ? undefined : startLoad(route));
    const load = useCallback(() => {
      setStatus('loading');
      preloadScreen(route).then(
        () => setStatus('loaded'),
        () => setStatus('failed'),
      );
    }, []);
    // The code can arrive between this draw and its effect (a start at a fetched screen, its
    // file served at once from the device): the load then finds it and only draws it.
    const drawn = Screen !== undefined;
    useEffect(() => {
      if (!drawn) load();
    }, [drawn, load]);
    if (Screen) return <Screen {...props} />;
    if (status === 'failed') {
      const Unfetched = onDemand.unfetchedScreen();
      return <Unfetched {...routeEntry(route).unfetched} onRetry={load} />;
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
 * In the browser, fetches the code of every screen not loaded yet, once, when the browser is
 * next idle after the first screen was drawn, so that opening any screen later finds its code
 * at hand. Where nothing is fetched (Android) it does nothing.
 */
export function prefetchScreens(): void {
  if (prefetchScheduled || !FETCHED) return;
  prefetchScheduled = true;
  const routes = (Object.keys(ROUTES) as RouteName[]).filter((route) => !slotOf(route).screen);
  if (routes.length === 0) return;
  // A group at a time, a task each: asking for a group's file adds its script to the page, and
  // the screens that come with start-up run their code at once.
  const groups = new Map<string, RouteName[]>();
  for (const route of routes) {
    const group = ROUTES[route].group;
    groups.set(group, [...(groups.get(group) ?? []), route]);
  }
  const run = () => {
    const loads: Promise<unknown>[] = [];
    const asked = [...groups.values()].reduce<Promise<void>>(
      (before, group) =>
        before.then(
          () =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                for (const route of group) loads.push(preloadScreen(route).catch(() => {}));
                resolve();
              }, 0),
            ),
        ),
      Promise.resolve(),
    );
    void asked.then(() => Promise.all(loads)).then(() => whenIdle(drawStandIn));
  };
  whenIdle(run);
}

function whenIdle(run: () => void) {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Once the code is in, a stand-in list screen and the statement screen (on an answer of its
 * own) are drawn off the page, so that the member's first opening of a screen does not also
 * pay for the browser's first run of that code.
 */
function drawStandIn() {
  const rehearsed = (Object.keys(ROUTES) as RouteName[]).find(
    (route) => routeEntry(route).rehearsed,
  );
  const statement = rehearsed ? preloadScreen(rehearsed).catch(() => undefined) : undefined;
  Promise.all([loadWarmUpTree(), statement])
    .then(([WarmUpTree, Statement]) =>
      warmUp((done) => <WarmUpTree onDone={done} statementScreen={Statement} />),
    )
    .catch(() => {});
}
