/*
 * A page that wants the location must stay undrawn while the app's own permission request is open,
 * and then be drawn with the grant the device holds. Each test keeps that request pending through
 * a held promise, looks for the page, settles the promise and looks again. The first two groups go
 * through whole screens; the last calls the request directly beside a bare web view. The count of
 * open requests lives in the location module and outlasts a test, so each test has to settle the
 * request it starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NativeModules, PermissionsAndroid, type PermissionStatus } from 'react-native';

import { showDialog } from '@/platform/dialogs';
import { requestLocationPermission } from '@/platform/location';
import { AppWebView } from '@/platform/webview';

import { heldPromise } from '../../../test/holdAnswer';
import { renderStack } from '../../../test/renderApp';
import { installSandbox, settled, signInAs } from '../../../test/sandbox';

// The real location and web view adapters over React Native's permission module, stubbed: the
// app's own request and the page's must not both reach it (it keeps one answer listener, and
// the web view's own request asks for the precise permission alone, which Android 12 drops).
jest.unmock('@/platform/webview');
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
// A fixed position makes the dialog text predictable: the latitude -23.5505 is expected as
// `-23.55`.
jest.mock('@/platform/location/position', () => ({
  getCurrentPosition: async () => ({ latitude: -23.5505, longitude: -46.6333 }),
}));

const PRECISE = 'android.permission.ACCESS_FINE_LOCATION';
const APPROXIMATE = 'android.permission.ACCESS_COARSE_LOCATION';

const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
const request = jest.spyOn(PermissionsAndroid, 'request');
const check = jest.spyOn(PermissionsAndroid, 'check');
const dialog = jest.mocked(showDialog);

type Answer = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
/**
 * Made anew before each test; it stays pending until the test resolves or rejects it, which is how
 * long the system prompt counts as open.
 */
let answer: ReturnType<typeof heldPromise<Answer>>;
/** What the device holds: the precise grant, once the user has answered. */
let precisely = false;

beforeEach(() => {
  jest.clearAllMocks();
  // No rationale is due. Were one due, the request would wait for an OK that the mocked dialog
  // never gives, and `requestMultiple` would not be reached.
  NativeModules.PermissionsAndroid = { shouldShowRequestPermissionRationale: async () => false };
  answer = heldPromise<Answer>();
  requestMultiple.mockReset().mockReturnValue(answer.promise);
  request.mockReset().mockResolvedValue('denied');
  precisely = false;
  // Reads `precisely` at the time of the call, so a check made after the answer sees the new
  // grant. Any permission but the precise one is reported as not held.
  check.mockReset().mockImplementation(async (permission) => permission === PRECISE && precisely);
});

async function answerWith(precise: PermissionStatus, approximate: PermissionStatus) {
  // Set before the promise resolves, because the page checks the grant as soon as the app's
  // request settles and would otherwise read the old value.
  precisely = precise === 'granted';
  await act(async () => {
    answer.resolve({ [PRECISE]: precise, [APPROXIMATE]: approximate } as Answer);
    // A turn of the timer queue lets the promise callbacks that follow the answer run inside
    // `act`, with the state updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * In order: the test's title, the answer for the precise permission, the answer for the
 * approximate one, whether the page may locate, and the arguments of each dialog expected.
 */
type Case = [string, PermissionStatus, PermissionStatus, boolean, unknown[][]];

describe('the location test page and the app asking at once', () => {
  it.each<Case>([
    ['precise granted', 'granted', 'granted', true, [['latitiude:  ', '-23.55']]],
    ['refused', 'denied', 'denied', false, [['Erro']]],
    ['approximate only', 'denied', 'granted', false, [['Erro']]],
  ])(
    '%s: the page opens once the app has its answer, with that grant',
    async (_, precise, approximate, pageMayLocate, dialogs) => {
      renderStack('AppStack', [{ name: 'Home' }, { name: 'Tests' }]);
      // Waits until the request is really pending; before that, a missing page would prove nothing
      // about waiting.
      await waitFor(() => expect(requestMultiple).toHaveBeenCalledTimes(1));
      await settled();

      // While the app's own prompt is open, no page can ask for the location.
      expect(screen.queryByTestId('web-page')).toBeNull();

      await answerWith(precise, approximate);

      const page = await screen.findByTestId('web-page');
      expect(page).toHaveProp('geolocationEnabled', pageMayLocate);
      expect(page).toHaveProp('source', { uri: 'http://127.0.0.1:8080/teste-localizacao' });
      // Compares the whole list of calls, so a second or unexpected dialog fails the case too.
      await waitFor(() => expect(dialog.mock.calls).toEqual(dialogs));
      expect(requestMultiple).toHaveBeenCalledTimes(1);
      // The single-permission request is the one the web view would make by itself; the page must
      // get its grant from `check` instead.
      expect(request).not.toHaveBeenCalled();
    },
  );
});

describe('the web area and the app asking at once', () => {
  // Here a refusal is expected to show no dialog, unlike on the location test page.
  it.each<Case>([
    ['precise granted', 'granted', 'granted', true, [['latitiude:  ', '-23.55']]],
    ['refused', 'denied', 'denied', false, []],
  ])(
    '%s after the sign-on: the page waits for the answer, then has that grant',
    async (_, precise, approximate, pageMayLocate, dialogs) => {
      installSandbox();
      await signInAs('active');
      renderStack('AuthStack', [
        { name: 'WebViewRedirect', params: { url: '/area-restrita/consulta-exame' } },
      ]);
      // The sign-on ends (the footer shows) while the permission prompt is still open.
      await screen.findByText('Início');
      await settled();

      expect(screen.queryByTestId('webview-redirect')).toBeNull();

      await answerWith(precise, approximate);

      const page = await screen.findByTestId('webview-redirect');
      expect(page).toHaveProp('geolocationEnabled', pageMayLocate);
      await waitFor(() => expect(dialog.mock.calls).toEqual(dialogs));
      expect(request).not.toHaveBeenCalled();
    },
  );
});

describe('a page beside a request of the app', () => {
  const rationale = { title: 'Location Access Permission', message: 'x' };

  it('opens at once when it is not to use the location', async () => {
    const asking = requestLocationPermission(rationale);
    render(<AppWebView source={{ uri: 'https://club.example/site' }} testID="plain" />);

    // Read synchronously while the request is still pending: a page without `geolocationEnabled`
    // gets false at once instead of waiting for a grant.
    expect(screen.getByTestId('plain')).toHaveProp('geolocationEnabled', false);
    // Settling the request also brings the module's count back to zero; left open, it would hold
    // back the page of the next test.
    await answerWith('granted', 'granted');
    await expect(asking).resolves.toBe('granted');
  });

  it('opens after a failed request, with what the device holds', async () => {
    // Set by hand, since `answerWith` is not used here: the device already holds the grant
    // although this request is going to fail.
    precisely = true;
    // The handler is attached before the rejection happens, so the failure is never unhandled and
    // `asking` can be awaited below.
    const asking = requestLocationPermission(rationale).catch(() => 'failed');
    render(
      <AppWebView source={{ uri: 'https://club.example/mapa' }} geolocationEnabled testID="map" />,
    );
    await settled();
    expect(screen.queryByTestId('map')).toBeNull();

    await act(async () => {
      // The count is lowered in a `finally`, so a rejection frees the page just as an answer does;
      // lowered only on success, it would leave the page waiting for good.
      answer.reject(new Error('no activity'));
      await asking;
    });

    expect(await screen.findByTestId('map')).toHaveProp('geolocationEnabled', true);
  });
});
