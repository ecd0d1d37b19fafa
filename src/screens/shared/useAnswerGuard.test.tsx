/*
 * Drives the guard with promises the test settles by hand, so each case fixes the order in which
 * requests are sent and answers arrive. Handlers push onto `taken`, whose contents show both which
 * answers got through and in what order. After settling a promise a case has to await `flush`,
 * because the guard takes such an answer in a `then` callback: checked sooner, a case expecting
 * nothing would pass without proving anything.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAnswerGuard } from './useAnswerGuard';
import { heldPromise } from '../../../test/holdAnswer';

/** Lets the promise callbacks already queued run. */
const flush = () => act(async () => undefined);

describe('useAnswerGuard', () => {
  it('takes an answer while the screen is open', async () => {
    const { result } = renderHook(() => useAnswerGuard());
    const answer = heldPromise<string>();
    const taken: string[] = [];
    result.current(answer.promise, (a) => taken.push(a));
    answer.resolve('pronto');
    await flush();
    expect(taken).toEqual(['pronto']);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { result, unmount } = renderHook(() => useAnswerGuard());
    const answer = heldPromise<string>();
    const taken: string[] = [];
    result.current(answer.promise, (a) => taken.push(a));
    // Unmounting runs the hook's effect cleanup, which marks the screen closed; the promise stays
    // pending and still settles below.
    unmount();
    answer.resolve('tarde');
    await flush();
    expect(taken).toEqual([]);
  });

  it('of two requests of one kind takes only the newer answer, in either order', async () => {
    const { result } = renderHook(() => useAnswerGuard());
    const older = heldPromise<string>();
    const newer = heldPromise<string>();
    const taken: string[] = [];
    result.current(older.promise, (a) => taken.push(a), 'preco');
    result.current(newer.promise, (a) => taken.push(a), 'preco');
    newer.resolve('novo');
    await flush();
    // This request holds ticket 1 while the map says 2 for 'preco', so its answer is dropped even
    // though the newer one is already taken.
    older.resolve('velho');
    await flush();
    expect(taken).toEqual(['novo']);

    const third = heldPromise<string>();
    const fourth = heldPromise<string>();
    result.current(third.promise, (a) => taken.push(a), 'preco');
    result.current(fourth.promise, (a) => taken.push(a), 'preco');
    // Now the older one answers first: ticket 3 went stale when the fourth request was sent, not
    // when that one is answered.
    third.resolve('velho');
    await flush();
    fourth.resolve('novo 2');
    await flush();
    expect(taken).toEqual(['novo', 'novo 2']);
  });

  it('keeps kinds apart, and requests without a kind never supersede each other', async () => {
    const { result } = renderHook(() => useAnswerGuard());
    const lista = heldPromise<string>();
    const preco = heldPromise<string>();
    const a = heldPromise<string>();
    const b = heldPromise<string>();
    const taken: string[] = [];
    result.current(lista.promise, (x) => taken.push(x), 'lista');
    result.current(preco.promise, (x) => taken.push(x), 'preco');
    result.current(a.promise, (x) => taken.push(x));
    result.current(b.promise, (x) => taken.push(x));
    // Settled in the reverse of the sending order, which `taken` then follows.
    b.resolve('b');
    a.resolve('a');
    preco.resolve('preco');
    lista.resolve('lista');
    await flush();
    expect(taken).toEqual(['b', 'a', 'preco', 'lista']);
  });

  it('takes an answer known at once at once, superseding an older request of its kind', async () => {
    const { result } = renderHook(() => useAnswerGuard());
    const older = heldPromise<string>();
    const taken: string[] = [];
    result.current(older.promise, (a) => taken.push(a), 'preco');
    result.current('já', (a) => taken.push(a), 'preco');
    // Checked before any flush: a value that is not a promise reaches the handler inside the call
    // itself.
    expect(taken).toEqual(['já']);
    older.resolve('velho');
    await flush();
    expect(taken).toEqual(['já']);
  });

  it('a rejected request reaches no handler and raises nothing', async () => {
    const { result } = renderHook(() => useAnswerGuard());
    const answer = heldPromise<string>();
    const onAnswer = jest.fn();
    result.current(answer.promise, onAnswer, 'x');
    answer.reject(new Error('falhou'));
    await flush();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
