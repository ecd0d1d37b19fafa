/*
 * Plays the native side of the Android web view by hand to check which links it loads, opens
 * elsewhere or refuses, and when its page may use the location. Tests render the view, call event
 * props on its native node as the device would, then look at the answer given under the lock
 * number, the calls to Linking, or the props the node holds after the update. Answers and openings
 * arrive asynchronously, so the tests flush or wait before asserting. The mocks are shared between
 * tests and reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, PermissionsAndroid } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppWebView } from '@/platform/webview';
import type { AppWebViewHandle } from '@/platform/webview/types';

// The real adapter and web-view library, so that the library's own handling of a page's
// navigations is what runs; only its native side is stubbed: the module that takes each
// navigation's answer.
jest.unmock('@/platform/webview');
jest.unmock('react-native-webview');
// Jest hoists this call above the imports, so the library already finds the stub when it first
// loads. For the same reason the factory builds its mock function inside itself instead of using a
// variable declared below.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    isFileUploadSupported: async () => false,
  },
}));
/**
 * Gives back the same mock function the library holds, so the calls the library makes can be read
 * here.
 */
const answerNavigation = jest.mocked(
  jest.requireMock<{
    default: { shouldStartLoadWithLockIdentifier: (go: boolean, lock: number) => void };
  }>('react-native-webview/lib/NativeRNCWebViewModule').default.shouldStartLoadWithLockIdentifier,
);

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  answerNavigation.mockReset();
  openURL.mockReset().mockResolvedValue(true);
  // By default no app claims to handle a link, so code that asked first would open nothing and the
  // tests of handled links would fail.
  canOpenURL.mockReset().mockResolvedValue(false);
});

/**
 * Looked up anew for each use, as the props change with each update. The search throws unless
 * exactly one node matches, so it also fails while the view still shows its empty placeholder.
 */
function nativeWebView(): ReactTestInstance {
  return screen.UNSAFE_root.find((node) => node.type === ('RNCWebView' as never));
}

/** The page follows a link: the native side asks, and waits for the answer under `lock`. */
function follow(url: string, lock = 7) {
  nativeWebView().props.onShouldStartLoadWithRequest({
    nativeEvent: { url, lockIdentifier: lock, navigationType: 'click', isTopFrame: true },
  });
}

/**
 * A timer runs after the promise callbacks already queued, so a check that something was not
 * called is made once the library has had its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('links a page follows, on Android', () => {
  it.each([
    'whatsapp://send?text=&phone=5511987654321',
    'tel:+551130000000',
    'mailto:contato@club.example',
    'sms:+5511987654321',
    'geo:-23.5505,-46.6333',
    'market://details?id=br.com.quorvel.app',
  ])('%s goes to the app that handles it, without asking which apps exist', async (url) => {
    render(<AppWebView source={{ uri: 'https://club.example/area' }} />);

    follow(url);
    await flush();

    // Asking first is what fails on Android 11 and later: the answer is no for an app the
    // manifest does not name, so the link would do nothing.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(url);
    expect(answerNavigation).toHaveBeenCalledWith(false, 7);
  });

  // The first link's fallback is percent-decoded into a plain https address. The second has none,
  // so its own scheme, whatsapp, replaces intent and the part from the # on is dropped.
  it.each([
    [
      'its https fallback page',
      'intent://pay#Intent;scheme=bankapp;package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end',
      'https://bank.example/pay',
    ],
    [
      'its link under an allowed scheme, when it has no fallback',
      'intent://send?phone=5511987654321#Intent;scheme=whatsapp;package=com.whatsapp;end',
      'whatsapp://send?phone=5511987654321',
    ],
  ])('an intent link opens %s, and no component it names', async (_, url, opened) => {
    render(<AppWebView source={{ uri: 'https://club.example/area' }} />);

    follow(url);

    await waitFor(() => expect(answerNavigation).toHaveBeenCalledWith(false, 7));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
    'javascript:alert(1)',
    'file:///data/data/br.com.quorvel.app/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'itms-services://?action=download-manifest',
  ])('%s is refused, and handed to no app', async (url) => {
    // With the system claiming it can open anything, a refusal here can only come from the app's
    // own rule, not from the default answer of false.
    canOpenURL.mockResolvedValue(true);
    render(<AppWebView source={{ uri: 'https://club.example/area' }} />);

    follow(url);
    await flush();

    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(answerNavigation).toHaveBeenCalledWith(false, 7);
  });

  it.each(['https://club.example/next', 'http://127.0.0.1:8080/site', 'about:blank'])(
    '%s loads inside the web view',
    async (url) => {
      render(<AppWebView source={{ uri: 'https://club.example/area' }} />);

      follow(url);
      await flush();

      expect(answerNavigation).toHaveBeenCalledWith(true, 7);
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

describe('the location, only for the pages of the origin the view opened', () => {
  const CLUB = 'https://club.example/area';
  const OTHER = 'https://other.example/page';
  const goBack = jest.spyOn(Commands, 'goBack');
  const check = jest.spyOn(PermissionsAndroid, 'check');

  beforeEach(() => {
    goBack.mockReset();
    // The app holds the precise permission.
    check.mockReset().mockResolvedValue(true);
  });

  async function openLocating() {
    render(<AppWebView source={{ uri: CLUB }} geolocationEnabled />);
    // The placeholder stands in until the location request settles; the lookup throws until then,
    // and waitFor tries again.
    await waitFor(() => expect(nativeWebView().props.geolocationEnabled).toBe(true));
  }

  /** The page starts loading, as the native side reports it (also for steps and forms). */
  function starts(url: string, history = { canGoBack: false, canGoForward: false }) {
    // Inside act the state change is rendered before the call returns, so the next line can read
    // the new props. The history flags travel with the event and decide whether a later step back
    // is allowed.
    act(() => {
      nativeWebView().props.onLoadingStart({ nativeEvent: { url, loading: true, ...history } });
    });
  }

  // Both values come from one set of props, which is how the tests show that the address and the
  // location change together.
  const shown = () => {
    const { geolocationEnabled, newSource } = nativeWebView().props;
    return { geolocationEnabled, source: newSource };
  };

  it('keeps it for a link within that origin', async () => {
    await openLocating();
    follow('https://club.example/area/mapa');
    await waitFor(() => expect(answerNavigation).toHaveBeenCalledWith(true, 7));
    expect(shown()).toEqual({ geolocationEnabled: true, source: { uri: CLUB } });
  });

  it('sends a link to another origin to the view again, with the location off in the same update', async () => {
    await openLocating();

    follow(OTHER);
    await waitFor(() => expect(answerNavigation).toHaveBeenCalledWith(false, 7));
    expect(shown()).toEqual({ geolocationEnabled: false, source: { uri: OTHER } });
    // Loading there, then on to a page of the club again: the location is back.
    starts(OTHER);
    // The location is already off here, so the link loads in place instead of being held. Lock 8
    // keeps this answer apart from the earlier one under 7.
    follow('https://other.example/next', 8);
    await waitFor(() => expect(answerNavigation).toHaveBeenCalledWith(true, 8));
    starts(CLUB);
    expect(shown().geolocationEnabled).toBe(true);

    // The same link a second time is sent again, not taken for the one already sent.
    const before = shown().source;
    // This is the second link sent, and an even count adds a GET method to the source. The source
    // therefore differs from the first one, though the address is the same.
    follow(OTHER, 9);
    await waitFor(() => expect(answerNavigation).toHaveBeenCalledWith(false, 9));
    expect(shown().geolocationEnabled).toBe(false);
    expect(shown().source).toMatchObject({ uri: OTHER });
    expect(shown().source).not.toEqual(before);
  });

  it('turns it off as a page of another origin starts without a link (a form sent, a redirect)', async () => {
    await openLocating();
    starts(OTHER);
    expect(shown().geolocationEnabled).toBe(false);
    starts('https://club.example/area/2');
    expect(shown().geolocationEnabled).toBe(true);
  });

  it('turns it off before a step through the history, which may lead to another origin', async () => {
    await openLocating();
    const ref = createRef<AppWebViewHandle>();
    screen.rerender(<AppWebView ref={ref} source={{ uri: CLUB }} geolocationEnabled />);
    // Without canGoBack set, goBack would return before doing anything.
    starts('https://club.example/area/2', { canGoBack: true, canGoForward: false });
    let locatingAtStep: unknown;
    // Records the prop at the moment the native command runs; read afterwards, it could not prove
    // that the location went off first.
    goBack.mockImplementation(() => {
      locatingAtStep = nativeWebView().props.geolocationEnabled;
    });

    // The step is only stored by this call; the render turns the location off, and the effect that
    // follows issues the command.
    act(() => ref.current!.goBack());

    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(locatingAtStep).toBe(false);
    starts(CLUB, { canGoBack: false, canGoForward: true });
    expect(shown().geolocationEnabled).toBe(true);
  });

  it('gives none to a view opened without it', async () => {
    render(<AppWebView source={{ uri: CLUB }} />);
    await waitFor(() => expect(nativeWebView().props.geolocationEnabled).toBe(false));
  });
});
