/*
 * Runs the Android location request against stubbed permission calls and checks how two answers
 * become a single `granted` or `denied`. Before each test no rationale is due; `answer` sets what
 * the batch request returns, and the rationale test flips the stub so that an alert has to be
 * dismissed first.
 */
import { Alert, NativeModules, PermissionsAndroid, type PermissionStatus } from 'react-native';

import { requestLocationPermission } from '@/platform/location';

const PRECISE = 'android.permission.ACCESS_FINE_LOCATION';
const APPROXIMATE = 'android.permission.ACCESS_COARSE_LOCATION';
const rationale = {
  title: 'Location Access Permission',
  message: 'We would like to use your location so you we track you.',
};

// React Native's native permissions module, as the device answers whether a rationale is due.
const rationaleDue = jest.fn<Promise<boolean>, [string]>();
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // The request looks this module up on each call, so replacing it here takes effect without
  // loading the code again.
  NativeModules.PermissionsAndroid = { shouldShowRequestPermissionRationale: rationaleDue };
  rationaleDue.mockReset().mockResolvedValue(false);
  requestMultiple.mockReset();
  alert.mockReset();
});

function answer(precise: PermissionStatus, approximate: PermissionStatus) {
  requestMultiple.mockResolvedValue({ [PRECISE]: precise, [APPROXIMATE]: approximate } as never);
}

describe('requestLocationPermission on Android', () => {
  // Only the precise answer decides: `denied` with `granted` for the approximate one gives
  // `denied`, and `never_ask_again` is simply not `granted`.
  it.each<[string, PermissionStatus, PermissionStatus, 'granted' | 'denied']>([
    ['precise and approximate granted', 'granted', 'granted', 'granted'],
    ['both denied', 'denied', 'denied', 'denied'],
    ['both denied for good (never ask again)', 'never_ask_again', 'never_ask_again', 'denied'],
    ['approximate only', 'denied', 'granted', 'denied'],
  ])('%s: %s', async (_, precise, approximate, expected) => {
    answer(precise, approximate);

    await expect(requestLocationPermission(rationale)).resolves.toBe(expected);

    // One request for both: Android 12 and later drop a request for the precise one alone.
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith([PRECISE, APPROXIMATE]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the rationale before asking again after a refusal, and asks once it is read', async () => {
    rationaleDue.mockResolvedValue(true);
    answer('granted', 'granted');

    const result = requestLocationPermission(rationale);
    // One timer turn lets the rationale check resolve and the alert open; the request itself stays
    // pending until OK is pressed.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(rationaleDue).toHaveBeenCalledWith(PRECISE);
    expect(alert).toHaveBeenCalledWith(
      'Location Access Permission',
      'We would like to use your location so you we track you.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(requestMultiple).not.toHaveBeenCalled();

    // Presses OK by hand: the third argument of the alert is its button list, and this `onPress`
    // resolves the promise the request is waiting on.
    alert.mock.lastCall?.[2]?.[0]?.onPress?.();
    await expect(result).resolves.toBe('granted');
    expect(requestMultiple).toHaveBeenCalledWith([PRECISE, APPROXIMATE]);
  });

  it('passes a failed request on to the caller', async () => {
    requestMultiple.mockRejectedValue(new Error('no activity'));

    // On Android the error reaches the caller, whereas the browser's version turns a failure into
    // `denied`.
    await expect(requestLocationPermission(rationale)).rejects.toThrow('no activity');
  });
});
