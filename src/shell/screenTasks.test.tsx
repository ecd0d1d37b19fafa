import { preloadScreen } from './screens';

// A browser's fetched group whose two screens arrive together: each screen's code is run when
// it is asked for, and the test counts the tasks between.
const ran: string[] = [];
jest.mock('./screenLoaders', () => {
  const { Text: T } = jest.requireActual('react-native');
  const screen = (name: string) => () => {
    ran.push(name);
    return function Screen() {
      return <T>{name}</T>;
    };
  };
  const group = { Financeiro: screen('Financeiro'), MinhaConta: screen('MinhaConta') };
  return {
    GROUP_LOADERS: new Proxy({}, { get: () => () => Promise.resolve(group) }),
    FETCHED: true,
    loadWarmUpTree: () => new Promise(() => {}),
  };
});

describe('screens fetched together', () => {
  it('run their code a task each, so no one task holds up the page', async () => {
    // Each task the code asks for is held here and run by the test, one at a time.
    const tasks: (() => void)[] = [];
    const timeout = jest
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation(((run: () => void) => tasks.push(run)) as unknown as typeof setTimeout);
    try {
      const first = preloadScreen('Financeiro');
      const second = preloadScreen('MinhaConta');
      // The group's file is in; no screen's code has run yet, each waits for a task.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(ran).toEqual([]);
      expect(tasks).toHaveLength(2);
      tasks[0]!();
      expect(ran).toEqual(['Financeiro']);
      tasks[1]!();
      expect(ran).toEqual(['Financeiro', 'MinhaConta']);
      expect(await first).toBeInstanceOf(Function);
      expect(await second).toBeInstanceOf(Function);
    } finally {
      timeout.mockRestore();
    }
  });
});
