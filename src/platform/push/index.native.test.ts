/* eslint-disable @typescript-eslint/no-require-imports -- each test is a fresh run of the app */
import type { Platform as PlatformType } from 'react-native';
import type { OneSignal as OneSignalType } from 'react-native-onesignal';

import type { StartPush } from './types';

/**
 * Both variables are filled by `boot` from the same module registry, so a mock set on this
 * `OneSignal` is the one `startPush` meets. A top-level import would hold another instance.
 */
let startPush: StartPush;
let OneSignal: typeof OneSignalType;

/** A fresh run of the app on a device with the given Android API level. */
function boot(apiLevel: number) {
  // Drops the modules loaded by the previous test along with their state; otherwise a permission
  // already asked for there could change the count here.
  jest.resetModules();
  const { Platform } = require('react-native') as { Platform: typeof PlatformType };
  // Replaced before the push module is loaded, so the test's level holds whether it is read on
  // loading or on the call.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  ({ OneSignal } = require('react-native-onesignal'));
  ({ startPush } = require('@/platform/push'));
}

const APP_ID = '00000000-0000-4000-8000-000000000001';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startPush on Android', () => {
  // The limit lies between 32 and 33: Android 13 (API level 33) made notifications a runtime
  // permission, and earlier levels have nothing to ask for.
  it.each([
    [33, 1],
    [35, 1],
    [32, 0],
    [26, 0],
  ])('on API level %i asks %i time(s) for the notification permission', async (level, asks) => {
    boot(level);

    startPush(APP_ID, jest.fn());

    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(asks);
    // Asked without the offer to open the settings when the user refused before.
    if (asks) expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('asks only once in a run, even if the push client is started again', () => {
    boot(34);

    startPush(APP_ID, jest.fn());
    // No `boot` in between, so the second start runs in the same module instance as the first.
    startPush(APP_ID, jest.fn());

    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('reports the id while the permission prompt is still open', async () => {
    boot(34);
    // A promise that never settles stands for the open prompt: if the id waited for the answer,
    // `onId` would not be called.
    jest.mocked(OneSignal.Notifications.requestPermission).mockReturnValue(new Promise(() => {}));
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue('device-1');
    const onId = jest.fn();

    startPush(APP_ID, onId);
    await flush();

    expect(onId).toHaveBeenCalledWith('device-1');
  });

  it.each([
    ['a refusal', () => Promise.resolve(false)],
    ['a failed request', () => Promise.reject(new Error('no activity'))],
  ])('after %s the id is still reported as it changes', async (_, answer) => {
    boot(34);
    jest.mocked(OneSignal.Notifications.requestPermission).mockImplementation(answer);
    const onId = jest.fn();

    startPush(APP_ID, onId);
    // Lets the refusal or the rejection settle first, so the id change below arrives after it.
    await flush();
    // Takes the listener from the first registration, whose arguments are the event name and the
    // callback, to call it as the push client would on a new id.
    const [, onChange] = jest.mocked(OneSignal.User.pushSubscription.addEventListener).mock
      .calls[0] as unknown as [string, (event: { current: { id: string | null } }) => void];
    onChange({ current: { id: 'device-2' } });

    expect(onId).toHaveBeenCalledWith('device-2');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('startPush without a working push client', () => {
  // The two cases fail at different moments: the first while the library is being loaded, the
  // second only when `initialize` is called.
  it.each([
    [
      'the library fails to load',
      () => {
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
      },
    ],
    [
      'the native side throws on its first call',
      () => ({
        OneSignal: {
          initialize: () => {
            throw new Error('OneSignal native module is null');
          },
        },
      }),
    ],
  ])('when %s it returns quietly and reports no id', (_, library) => {
    jest.resetModules();
    // Unlike `jest.mock`, `doMock` is not hoisted, so it applies to modules required after it; the
    // reset above makes the push module load again and pick up the broken library.
    jest.doMock('react-native-onesignal', library);
    const { startPush: start } = require('@/platform/push') as { startPush: StartPush };
    const onId = jest.fn();

    expect(() => start(APP_ID, onId)).not.toThrow();
    expect(onId).not.toHaveBeenCalled();
  });
});
