import type { RouteName } from './routes';
import { ROUTES } from './routeTable';
import * as screens from './screens';

// The browser's side, where groups are fetched; no group's file ever arrives here.
jest.mock('./screenLoaders', () => ({
  GROUP_LOADERS: new Proxy({}, { get: () => () => new Promise(() => {}) }),
  FETCHED: true,
  loadWarmUpTree: () => new Promise(() => {}),
}));

describe('fetching every screen after start-up', () => {
  it("asks for one group's screens a task at a time, so no one task holds up the page", async () => {
    const asked: RouteName[] = [];
    for (const route of Object.keys(ROUTES) as RouteName[]) {
      screens.SCREEN_LOADERS[route] = () => {
        asked.push(route);
        return new Promise(() => {});
      };
    }
    // The idle callback and each task are held here and run by the test, one at a time.
    const idle: (() => void)[] = [];
    const tasks: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
      idle.push(run);
    const timeout = jest
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation(((run: () => void) => tasks.push(run)) as unknown as typeof setTimeout);
    const flush = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    try {
      screens.prefetchScreens();
      idle[0]!();
      await flush();
      expect(asked).toEqual([]);
      const groupsAsked: string[][] = [];
      while (tasks.length > 0) {
        const before = asked.length;
        tasks.shift()!();
        await flush();
        groupsAsked.push([...new Set(asked.slice(before).map((route) => ROUTES[route].group))]);
      }
      // Every route asked once, each task one group's routes, each group in one task.
      expect([...asked].sort()).toEqual(Object.keys(ROUTES).sort());
      expect(groupsAsked.every((groups) => groups.length === 1)).toBe(true);
      const groups = groupsAsked.map(([group]) => group);
      expect(new Set(groups).size).toBe(groups.length);
      expect(groups.length).toBeGreaterThan(1);
    } finally {
      timeout.mockRestore();
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    }
  });
});
