import { act, userEvent } from '@testing-library/react-native';

import { deferred } from './deferred';
import { installedSandbox, type InstalledSandbox } from './sandbox';

/**
 * Holds the sandbox's answers to one path (or to every path under a prefix ending in "*")
 * until released, so a test decides when and in what order answers arrive; the request itself
 * goes out and is recorded as usual.
 */
export function holdAnswer({ sandbox }: InstalledSandbox, path: string) {
  const matches = path.endsWith('*')
    ? (pathname: string) => pathname.startsWith(path.slice(0, -1))
    : (pathname: string) => pathname === path;
  const gate = deferred<void>();
  const delivered = deferred<void>();
  const answer = sandbox.fetch;
  sandbox.fetch = async (request) => {
    const response = await answer(request);
    if (!matches(new URL(request.url).pathname)) return response;
    await gate.promise;
    delivered.resolve();
    return response;
  };
  return {
    /** Lets the answer through and waits, inside act, until the app has taken it in. */
    async release() {
      gate.resolve();
      await act(async () => {
        await delivered.promise;
        // The response's body is read and decoded in a few more turns before the app sees it.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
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
