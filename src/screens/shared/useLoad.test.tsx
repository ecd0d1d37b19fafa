/*
 * Runs the hook on a loader whose answers the test releases one at a time, so the state can be
 * read before, between and after them. `calls` holds one promise per loader call in sending order:
 * without `idle`, `calls[0]` is the load sent on open and `calls[1]` the one that `retry` or
 * `load` sent next. The last case has a loader of its own, since it needs a result that is not a
 * promise.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type Loaded } from './useLoad';
import { heldPromise } from '../../../test/holdAnswer';

const flush = () => act(async () => undefined);

/** A load whose every answer the test gives, one held promise per call. */
function heldLoad() {
  // Filled as the hook calls the loader, after this array was handed out, so `calls[n]` exists
  // only once load n was sent.
  const calls: ReturnType<typeof heldPromise<Loaded<string>>>[] = [];
  const load = jest.fn((_arg?: string) => {
    const call = heldPromise<Loaded<string>>();
    calls.push(call);
    return call.promise;
  });
  return { load, calls };
}

/**
 * Leaves out `last`, which `toMatchObject` then ignores, so it fits a first load and a reload
 * alike.
 */
const LOADING = { status: 'loading', payload: undefined, message: '' };

describe('useLoad', () => {
  it('loads once on open and shows the content', async () => {
    const { load, calls } = heldLoad();
    const { result } = renderHook(() => useLoad(load));
    expect(result.current).toMatchObject(LOADING);
    calls[0]!.resolve({ show: 'conteúdo' });
    await flush();
    expect(result.current).toMatchObject({
      status: 'shown',
      payload: 'conteúdo',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure shows its message', { fail: 'Erro' }, { status: 'failed', message: 'Erro' }],
    ['a wait keeps the loading view', { wait: true as const }, LOADING],
  ])('%s', async (_, loaded, expected) => {
    const { load, calls } = heldLoad();
    const { result } = renderHook(() => useLoad(load));
    // A `wait` answer matches no branch that sets state, so the view from opening simply stays.
    calls[0]!.resolve(loaded);
    await flush();
    expect(result.current).toMatchObject(expected);
  });

  it('a leave runs once and the loading view stays', async () => {
    const { load, calls } = heldLoad();
    const leave = jest.fn();
    const { result } = renderHook(() => useLoad(load));
    calls[0]!.resolve({ leave });
    await flush();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject(LOADING);
  });

  it('retry loads again from the loading view, keeping how the last load ended', async () => {
    const { load, calls } = heldLoad();
    const { result } = renderHook(() => useLoad(load));
    calls[0]!.resolve({ fail: 'Erro' });
    await flush();
    // The state turns to loading within `retry` itself, as the loader returns a promise; the
    // failure before it moves into `last`.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({
      ...LOADING,
      last: { status: 'failed', message: 'Erro' },
    });
    calls[1]!.resolve({ show: 'segunda' });
    await flush();
    expect(result.current).toMatchObject({ status: 'shown', payload: 'segunda' });
  });

  it('an older load answering after a newer one is dropped', async () => {
    const { load, calls } = heldLoad();
    const { result } = renderHook(() => useLoad(load));
    // Sent while the first load is still open: both share one kind, so `calls[0]` is stale from
    // here on and its failure cannot replace 'nova'.
    act(() => result.current.retry());
    calls[1]!.resolve({ show: 'nova' });
    await flush();
    calls[0]!.resolve({ fail: 'velha' });
    await flush();
    expect(result.current).toMatchObject({ status: 'shown', payload: 'nova' });
  });

  it('an answer after the screen closed is dropped: no leave, no state change', async () => {
    const { load, calls } = heldLoad();
    const leave = jest.fn();
    const { unmount } = renderHook(() => useLoad(load));
    unmount();
    calls[0]!.resolve({ leave });
    await flush();
    expect(leave).not.toHaveBeenCalled();
  });

  it('opens with the given argument; load sends another, and retry repeats the last', async () => {
    const { load, calls } = heldLoad();
    const { result } = renderHook(() => useLoad(load, { opensWith: 'primeira' }));
    // Overwrites the remembered argument as well, so the later `retry` sends 'escolhida' again and
    // not the opening 'primeira'.
    act(() => result.current.load('escolhida'));
    calls[0]!.resolve({ show: 'da primeira' });
    await flush();
    // The answer of the load that was superseded never shows.
    expect(result.current).toMatchObject(LOADING);
    calls[1]!.resolve({ fail: 'Erro' });
    await flush();
    act(() => result.current.retry());
    expect(load.mock.calls.map(([arg]) => arg)).toEqual(['primeira', 'escolhida', 'escolhida']);
  });

  it('with idle content it sends nothing on open; a result known at once shows at once', () => {
    // An empty text fails at once, while any other gets a promise that never settles and so stays
    // loading until superseded.
    const loader = jest.fn((texto: string): Loaded<string> | Promise<Loaded<string>> =>
      texto === '' ? { fail: 'vazio' } : new Promise(() => undefined),
    );
    const { result } = renderHook(() => useLoad(loader, { idle: 'nada' }));
    expect(loader).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ status: 'shown', payload: 'nada' });
    act(() => result.current.load('123'));
    expect(result.current).toMatchObject(LOADING);
    // Supersedes the open load for '123' and goes straight to the failure, with no flush needed.
    act(() => result.current.load(''));
    expect(result.current).toMatchObject({ status: 'failed', message: 'vazio' });
  });
});
