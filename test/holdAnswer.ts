import { act, userEvent } from '@testing-library/react-native';

import { holdingAnswer, installedSandbox, settled, type InstalledSandbox } from './sandbox';

/** A promise the test settles when it chooses: the answer of a stubbed call, held. */
export function heldPromise<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One answer of the sandbox kept back. */
export interface HeldAnswer {
  /** The path and query of its request, as the sandbox saw it. */
  path: string;
  /** Lets this answer through and waits, inside act, until the app has taken it in. */
  release(): Promise<void>;
}

/** Answers still held when a test ends: dropped then, so no request outlives its test. */
const holding = new Set<() => void>();

afterEach(() => {
  for (const drop of [...holding]) drop();
  holding.clear();
});

/**
 * Waits, inside act, for an answer let through to reach the app, then until the app is still:
 * its body read and decoded, the screen's handler run, and whatever that sent answered.
 */
async function takenIn(delivered: Promise<void>) {
  await act(async () => {
    await delivered;
  });
  await settled();
}

/**
 * Holds the sandbox's answers to one path (or to every path under a prefix ending in "*")
 * until released, so a test decides when and in what order answers arrive; the request itself
 * goes out and is recorded as usual. `release()` lets every answer through, those to come
 * included, and waits for the first to be taken in; `answers` lists the ones held so far, in the order their requests went out, each
 * let through on its own. An answer still held when the test ends is dropped as a lost
 * connection, so the app's request ends with the test.
 */
export function holdAnswer({ sandbox }: InstalledSandbox, path: string) {
  const matches = path.endsWith('*')
    ? (pathname: string) => pathname.startsWith(path.slice(0, -1))
    : (pathname: string) => pathname === path;
  const answers: HeldAnswer[] = [];
  const all = heldPromise<void>();
  const first = heldPromise<void>();
  let opened = false;
  const answer = sandbox.fetch;
  sandbox.fetch = async (request) => {
    const url = new URL(request.url);
    if (!matches(url.pathname)) return answer(request);
    const response = await answer(request);
    if (opened) {
      first.resolve();
      return response;
    }
    const own = heldPromise<void>();
    const delivered = heldPromise<void>();
    const drop = () => own.reject(new TypeError('Network request failed'));
    holding.add(drop);
    const endHold = holdingAnswer();
    answers.push({
      path: url.pathname + url.search,
      release: async () => {
        own.resolve();
        await takenIn(delivered.promise);
      },
    });
    try {
      await Promise.race([own.promise, all.promise]);
    } finally {
      holding.delete(drop);
      endHold();
    }
    delivered.resolve();
    first.resolve();
    return response;
  };
  return {
    answers,
    async release() {
      opened = true;
      all.resolve();
      await takenIn(first.promise);
    },
  };
}

/**
 * Presses as the user does while the answers to `path` are held, so what the screen shows
 * until they arrive can be checked in `meanwhile`; then lets them through.
 */
export async function pressHolding(
  element: Parameters<typeof userEvent.press>[0],
  path: string,
  meanwhile: () => void,
) {
  const held = holdAnswer(installedSandbox(), path);
  await userEvent.press(element);
  meanwhile();
  await held.release();
}
