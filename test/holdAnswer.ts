import { act } from '@testing-library/react-native';

import { deferred } from './deferred';
import type { InstalledSandbox } from './sandbox';

/**
 * Holds the sandbox's answers to one path until released, so a test decides when and in
 * what order answers arrive (the request itself goes out and is recorded as usual).
 */
export function holdAnswer({ sandbox }: InstalledSandbox, path: string) {
  const gate = deferred<void>();
  const delivered = deferred<void>();
  const answer = sandbox.fetch;
  sandbox.fetch = async (request) => {
    const response = await answer(request);
    if (new URL(request.url).pathname !== path) return response;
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
