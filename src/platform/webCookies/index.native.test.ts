/*
 * Checks that clearWebCookies settles through the networking module's callback, or at once when
 * the module is absent or throws. Each test replaces TurboModuleRegistry.get before the call,
 * because the lookup happens inside it, and afterEach puts the real one back.
 */
import { TurboModuleRegistry } from 'react-native';

import { clearWebCookies } from '@/platform/webCookies';

type Networking = { clearCookies: (done: (removed: boolean) => void) => void };

/** The platform's networking module as the given stand-in, or absent. */
function networking(module: Networking | null) {
  return jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name) => {
    // clearWebCookies catches this throw and resolves, so a lookup under another name shows in the
    // first test as clearCookies never called.
    if (name !== 'Networking') throw new Error(`unexpected module ${name}`);
    return module as never;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('clearWebCookies on Android', () => {
  it("clears the cookie store the web views share, and ends when the platform says it's done", async () => {
    let done: ((removed: boolean) => void) | undefined;
    const clearCookies = jest.fn((callback: (removed: boolean) => void) => {
      done = callback;
    });
    networking({ clearCookies });

    let ended = false;
    const clearing = clearWebCookies().then(() => {
      ended = true;
    });
    // One microtask turn: had the promise already resolved, the then above would have run by now
    // and set ended.
    await Promise.resolve();
    expect(clearCookies).toHaveBeenCalledTimes(1);
    expect(ended).toBe(false);

    done!(true);
    await clearing;
    expect(ended).toBe(true);
  });

  it.each<[string, Networking | null]>([
    ['a platform without the networking module', null],
    [
      'a cookie store that fails',
      {
        clearCookies: () => {
          throw new Error('no web view installed');
        },
      },
    ],
  ])('resolves on %s', async (_, module) => {
    networking(module);
    await expect(clearWebCookies()).resolves.toBeUndefined();
  });
});
