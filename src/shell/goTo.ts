import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { stateOfPlace, type Place } from './places';
import type { Destination, RouteName, RouteParams, StackName } from './routes';
import { STACK_ROUTES, stackOf } from './routeTable';

/** What goTo needs of a navigation object: a screen's, a nested navigator's or the container. */
export type AnyNavigation = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
  getParent?(): unknown;
  /** The container's own: its getState may still hold the initial state. */
  getRootState?(): NavigationState;
};

/**
 * The navigation objects of screens that have left their stack. Requests are never
 * cancelled, so an answer may arrive after its screen closed; it must not move the app.
 */
const closedScreens = new WeakSet<object>();

/** Marks a screen's navigation open while it is mounted; returns the cleanup that closes it. */
export function trackScreen(navigation: object): () => void {
  closedScreens.delete(navigation);
  return () => closedScreens.add(navigation);
}

type Args<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

function parentOf(navigation: AnyNavigation): AnyNavigation | undefined {
  return navigation.getParent?.() as AnyNavigation | undefined;
}

type Shown = {
  stack: StackName;
  state: NavigationState | PartialState<NavigationState>;
  dispatch(action: NavigationAction): void;
};

/**
 * The stack shown now and a way to act on it. A screen's navigation leads up to its stack,
 * whose own state is current; from the root (the start-up screen, or the container in tests)
 * the stack is reached through the root state and the stack's key.
 */
function shownStack(navigation: AnyNavigation): { shown?: Shown; root: AnyNavigation } {
  let current: AnyNavigation | undefined = navigation;
  let root = navigation;
  while (current) {
    const state = current.getState();
    const stack = (Object.keys(STACK_ROUTES) as StackName[]).find((name) =>
      (state?.routeNames as string[] | undefined)?.includes(STACK_ROUTES[name][0]!),
    );
    if (stack && state) {
      const navigator = current;
      while (parentOf(root)) root = parentOf(root)!;
      return { shown: { stack, state, dispatch: (a) => navigator.dispatch(a) }, root };
    }
    root = current;
    current = parentOf(current);
  }
  const rootState = root.getRootState?.() ?? root.getState();
  const route = rootState?.routes[rootState.index];
  const state = route?.state as NavigationState | PartialState<NavigationState> | undefined;
  const key = state?.key;
  if (!state || !key || (route?.name !== 'AppStack' && route?.name !== 'AuthStack'))
    return { root };
  return {
    shown: { stack: route.name, state, dispatch: (a) => root.dispatch({ ...a, target: key }) },
    root,
  };
}

/**
 * Opens a route by name, the one way every screen moves:
 * - a route of the shown stack is pushed; if it is already in the stack, the stack returns
 *   to it (dropping the screens above) with the new parameters merged over its old ones, and
 *   the top screen itself just takes the new parameters;
 * - a route of the other stack makes that stack the shown one, dropping the history of the
 *   one left, with the route pushed above that stack's first route;
 * - a name that neither stack holds changes nothing;
 * - a screen that has left its stack moves nothing: a late answer has no visible effect.
 */
export function goTo<R extends RouteName>(
  navigation: AnyNavigation,
  route: R,
  ...[params]: Args<R>
): void {
  const target = stackOf(route);
  if (!target || closedScreens.has(navigation)) return;
  const { shown, root } = shownStack(navigation);

  if (shown?.stack === target) {
    const { routes } = shown.state;
    const top = routes[shown.state.index ?? routes.length - 1];
    if (top?.name === route) {
      if (params && top.key)
        shown.dispatch({ ...CommonActions.setParams(params), source: top.key });
    } else if (routes.some((r) => r.name === route)) {
      shown.dispatch(StackActions.popTo(route, params, { merge: true }));
    } else {
      shown.dispatch(StackActions.push(route, params));
    }
    return;
  }

  const first = STACK_ROUTES[target][0]!;
  const routes =
    route === first ? [{ name: first, params }] : [{ name: first }, { name: route, params }];
  showStack(root, target, routes);
}

function showStack(root: AnyNavigation, stack: StackName, routes: Place['routes']): void {
  root.dispatch(CommonActions.reset(stateOfPlace({ stack, routes })));
}

/**
 * Opens a stack at a whole place, as an address names it (the stack's first route at the
 * bottom). Only the start-up screen does this, once.
 */
export function openPlace(navigation: AnyNavigation, place: Place): void {
  if (closedScreens.has(navigation) || place.routes.length === 0) return;
  showStack(shownStack(navigation).root, place.stack, place.routes);
}

/** goTo for a destination worked out at run time, such as a header's back rule. */
export function goToDestination(navigation: AnyNavigation, destination: Destination): void {
  (goTo as (n: AnyNavigation, r: RouteName, p?: object) => void)(
    navigation,
    destination.route,
    destination.params,
  );
}
