// The browser's loaders: the list screens' group runs its shared parts a task each, before any
// of its screens can run.
const ran: string[] = [];
jest.mock('@/screens/listScreens', () => ({
  listParts: [() => ran.push('list component'), () => ran.push('long list')],
  listScreens: { MeusBeneficios: () => 'MeusBeneficios' },
  warmUpTree: () => 'tree',
}));

// The browser's file, not the Android one the preset resolves.
const { GROUP_LOADERS } =
  jest.requireActual<typeof import('./screenLoaders')>('./screenLoaders.ts');
// There it fetches the group's file.
const list = GROUP_LOADERS.list as unknown as () => Promise<object>;

describe("the list screens' group", () => {
  it('runs the parts its screens share a task each, once, before the group is given', async () => {
    // Each task the loader asks for is held here and run by the test, one at a time.
    const tasks: (() => void)[] = [];
    const timeout = jest
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation(((run: () => void) => tasks.push(run)) as unknown as typeof setTimeout);
    const flush = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    try {
      let group: unknown;
      void list().then((g) => (group = g));
      const again = list();
      await flush();
      expect(ran).toEqual([]);
      expect(tasks).toHaveLength(1);
      tasks[0]!();
      expect(ran).toEqual(['list component']);
      await flush();
      expect(group).toBeUndefined();
      expect(tasks).toHaveLength(2);
      tasks[1]!();
      expect(ran).toEqual(['list component', 'long list']);
      await flush();
      expect(group).toEqual({ MeusBeneficios: expect.any(Function) });
      // Both callers got the same group; the parts ran once.
      expect(await again).toBe(group);
      expect(tasks).toHaveLength(2);
    } finally {
      timeout.mockRestore();
    }
  });
});
