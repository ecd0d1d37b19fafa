/*
 * Checks that useFirstEntriesFirst returns a short list whole and a longer one as its first
 * FIRST_ENTRIES entries until a zero-delay timer fires. Fake timers hold that timer back, so the
 * tests can look at the hook on both sides of it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_ENTRIES, useFirstEntriesFirst } from './LongList';

const entries = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('useFirstEntriesFirst', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, 1, FIRST_ENTRIES])('gives a list of %i entries whole at once', (n) => {
    const list = entries(n);
    const { result } = renderHook(() => useFirstEntriesFirst(list));
    expect(result.current).toBe(list);
  });

  it.each([FIRST_ENTRIES + 1, 10_000])(
    'gives a list of %i entries its first ones, then all of them, in order',
    (n) => {
      const list = entries(n);
      const { result } = renderHook(() => useFirstEntriesFirst(list));
      expect(result.current).toEqual(entries(FIRST_ENTRIES));
      act(() => jest.runAllTimers());
      expect(result.current).toBe(list);
    },
  );

  it('starts over with the first entries of a new long list', () => {
    const before = entries(500);
    // Negated, so no entry of the old list can pass for one of the new.
    const after = entries(300).map((i) => -i);
    const { result, rerender } = renderHook(
      ({ list }: { list: number[] }) => useFirstEntriesFirst(list),
      {
        initialProps: { list: before },
      },
    );
    act(() => jest.runAllTimers());
    rerender({ list: after });
    expect(result.current).toEqual(after.slice(0, FIRST_ENTRIES));
    act(() => jest.runAllTimers());
    expect(result.current).toBe(after);
  });

  it('leaves nothing behind when the list goes before its turn', () => {
    // Building the list inside the callback works only because no timer fires here: another render
    // would bring a new list and start over.
    const { unmount } = renderHook(() => useFirstEntriesFirst(entries(500)));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
