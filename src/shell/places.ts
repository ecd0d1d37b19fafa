import type { OpenRoute } from '@/lib/types';
import { browserHistory } from '@/platform/history';

import type { RouteName, StackName } from './routes';
import { ROUTES, STACK_ROUTES, type Address } from './routeTable';

// Places in the app: where a start opens, the navigation state of a place, and a place's
// browser address and page title, all read from the route table.

const BRAND = 'Quorvel';

/** A place in the app: the shown stack and its routes, bottom first (its first route). */
export type Place = { stack: StackName; routes: readonly { name: RouteName; params?: object }[] };

/** The root's state with `place` shown: its stack, the stack's first route at the bottom. */
export function stateOfPlace({ stack, routes }: Place) {
  return {
    index: 0,
    routes: [{ name: stack, state: { index: routes.length - 1, routes: [...routes] } }],
  };
}

/**
 * Where a start opens, from the stored token: the address the app was opened at when it is a
 * place of that area, else the area's home (an address of the other area, such as the member
 * area without a token, opens this one's home).
 */
export function startPlace(token: string | undefined): Place {
  const stack: StackName = token ? 'AuthStack' : 'AppStack';
  const opened = browserHistory.openedAt();
  const place = opened === undefined ? undefined : placeOfAddress(opened);
  if (place?.stack === stack && place.routes.length > 0) return place;
  return { stack, routes: [{ name: STACK_ROUTES[stack][0]! }] };
}

function isRoute(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTES, name);
}

function addressEntry(route: RouteName): Address {
  return ROUTES[route].address;
}

function hasPath(address: Address): address is Extract<Address, { path: string }> {
  return 'path' in address;
}

/** The page title of a route: its own, else its header's fixed title, and the brand. */
function pageTitleOf(route: RouteName): string {
  const entry: { pageTitle?: string; header: { kind: string; title?: unknown } } = ROUTES[route];
  const title =
    entry.pageTitle ?? (typeof entry.header.title === 'string' ? entry.header.title : undefined);
  return title ? `${title} - ${BRAND}` : BRAND;
}

function encodePart(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    return encodeURIComponent(String(value));
  } catch {
    // A lone surrogate cannot be written into an address.
    return undefined;
  }
}

function decodePart(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The address of a route with its parameters, or undefined when they do not fit in one. */
function addressOf(route: RouteName, params: object | undefined): string | undefined {
  const address = addressEntry(route);
  if (!hasPath(address)) return undefined;
  const values = (params ?? {}) as Record<string, unknown>;
  const parts: string[] = [];
  for (const piece of address.path.split('/').filter(Boolean)) {
    if (!piece.startsWith(':')) {
      parts.push(piece);
      continue;
    }
    const encoded = encodePart(values[piece.slice(1)]);
    if (encoded === undefined || encoded === '') return undefined;
    parts.push(encoded);
  }
  const query = (address.query ?? [])
    .map((name) => [name, encodePart(values[name])] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${value}`);
  return `/${parts.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/**
 * The address and page title of the shown screen: its own address, or else that of the
 * nearest screen below it that has one (a reload goes back there).
 */
export function addressOfPlace(routes: readonly OpenRoute[]): { path: string; title: string } {
  const top = routes[routes.length - 1];
  const title = top && isRoute(top.name) ? pageTitleOf(top.name) : BRAND;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    if (!isRoute(route.name)) continue;
    const own = addressOf(route.name, route.params);
    if (own !== undefined) return { path: own, title };
    const address = addressEntry(route.name);
    if (!hasPath(address)) {
      // The fallback screen, with the parameters it has in the stack, if it lies there.
      const below = [...routes.slice(0, i)].reverse().find((r) => r.name === address.fallback);
      const fallback = addressOf(address.fallback, below?.params);
      if (fallback !== undefined) return { path: fallback, title };
    }
  }
  return { path: '/', title };
}

/** The place an address names, or undefined for an address of no screen. */
export function placeOfAddress(opened: string): Place | undefined {
  const [pathPart = '', queryPart = ''] = opened.split('?', 2);
  const pieces = pathPart.split('/').filter(Boolean);
  const query = new Map<string, string>();
  for (const pair of queryPart.split('&').filter(Boolean)) {
    const [name = '', value = ''] = pair.split('=', 2);
    const decoded = decodePart(value);
    if (decoded !== undefined) query.set(name, decoded);
  }

  for (const name of Object.keys(ROUTES) as RouteName[]) {
    const address = addressEntry(name);
    if (!hasPath(address)) continue;
    const pattern = address.path.split('/').filter(Boolean);
    if (pattern.length !== pieces.length) continue;
    const params: Record<string, string | number> = {};
    const fits = pattern.every((piece, i) => {
      if (!piece.startsWith(':')) return piece === pieces[i];
      const value = decodePart(pieces[i]!);
      if (value === undefined || value === '') return false;
      params[piece.slice(1)] = value;
      return true;
    });
    if (!fits) continue;
    for (const key of address.query ?? []) {
      const value = query.get(key);
      if (value !== undefined) params[key] = value;
    }
    for (const key of address.numbers ?? []) {
      if (params[key] === undefined) continue;
      const number = Number(params[key]);
      if (!Number.isSafeInteger(number) || number < 0) return undefined;
      params[key] = number;
    }
    const stack = ROUTES[name].stack;
    const first = STACK_ROUTES[stack][0]!;
    const below = (address.below ?? []).filter((r) => r !== first);
    const routes = [
      ...(name === first ? [] : [{ name: first }]),
      ...below.map((r) => ({ name: r })),
      { name, params: Object.keys(params).length > 0 ? params : undefined },
    ];
    return { stack, routes };
  }
  return undefined;
}
