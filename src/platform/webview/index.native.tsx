import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { intentTarget, isOpenableLink, openLink } from '@/platform/links';
import { usePageLocation } from '@/platform/location/pageGrant';

import { isWebAddress, originOf, viewportScript } from './pageRules';
import type { AppWebViewHandle, AppWebViewProps } from './types';

const EVERY_ADDRESS = ['*'];

function allowLoad(request: WebViewNavigation | { url: string }): boolean {
  const { url } = request;
  if (isWebAddress(url) || url.startsWith('about:') || url.startsWith('data:')) return true;
  // A link to another app (chat, phone, mail, text message, map, store page) goes to the app
  // that handles it, under the app's own link rule, and so does an intent link's fallback page
  // or its link under an allowed scheme; any other scheme is refused.
  const target = isOpenableLink(url) ? url : intentTarget(url);
  if (target !== undefined) void openLink(target);
  return false;
}

/**
 * Where the view stands: whether its page is of the origin that may use the location, a link
 * it was sent to with the location off (`away`, with `sent` counting them), and a step through
 * its history waiting for the location to go off first.
 */
type Shown = {
  source: string;
  atHome: boolean;
  away?: string;
  sent: number;
  step?: 'back' | 'forward';
};

const shownAt = (source: string): Shown => ({ source, atHome: true, sent: 0 });

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, viewport, scalesPageToFit = false, geolocationEnabled = false, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  const sourceKey = 'uri' in source ? source.uri : source.html;
  // Only the pages of the origin the view opens may use the location: the library hands the
  // position to any page once the app holds the permission.
  const home = geolocationEnabled && 'uri' in source ? originOf(source.uri) : undefined;
  const [shown, setShown] = useState(() => shownAt(sourceKey));
  const current = shown.source === sourceKey ? shown : shownAt(sourceKey);
  if (current !== shown) setShown(current);

  // A page that may use the location is shown once the app's own location request has settled:
  // until then its request would meet the app's.
  const pageMayLocate = usePageLocation(home !== undefined);
  const locating = pageMayLocate === true && current.atHome;

  const history = useRef({ canGoBack: false, canGoForward: false });
  const step = (direction: 'back' | 'forward') => {
    if (!(direction === 'back' ? history.current.canGoBack : history.current.canGoForward)) return;
    // The page stepped to may be of another origin: the location goes off before the step.
    if (locating) setShown((s) => ({ ...s, atHome: false, step: direction }));
    else if (direction === 'back') webView.current?.goBack();
    else webView.current?.goForward();
  };
  useImperativeHandle(ref, () => ({
    goBack: () => step('back'),
    goForward: () => step('forward'),
  }));
  useEffect(() => {
    if (current.step === undefined) return;
    if (current.step === 'back') webView.current?.goBack();
    else webView.current?.goForward();
    setShown((s) => ({ ...s, step: undefined }));
  }, [current.step]);

  if (pageMayLocate === undefined) return <View style={style} />;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (!allowLoad(request)) return false;
    if (!locating || request.isTopFrame === false || originOf(request.url) === home) return true;
    // A link out of the club's pages: held, and sent to the view again with the location off
    // in the same update, so the other page never starts with it on.
    setShown((s) => ({ ...s, atHome: false, away: request.url, sent: s.sent + 1 }));
    return false;
  };

  // Pages reached without the check above (a form sent, a step through the history, a
  // redirect) set the location as they start.
  const onLoadStart = ({ nativeEvent }: { nativeEvent: WebViewNavigation }) => {
    const atHome = home !== undefined && originOf(nativeEvent.url) === home;
    setShown((s) => (s.atHome === atHome ? s : { ...s, atHome }));
  };

  const nativeSource =
    current.away !== undefined
      ? // Told apart from the link sent before it, which may have been the same address.
        { uri: current.away, ...(current.sent % 2 === 0 ? { method: 'GET' } : {}) }
      : 'uri' in source
        ? { uri: isWebAddress(source.uri) ? source.uri : 'about:blank' }
        : source;

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={nativeSource}
      // Every navigation reaches allowLoad, the app's own link rule: an address outside the
      // library's origin list would go to its own handling instead, which first asks Android
      // whether an app can open it (always no from Android 11 on, for an app the manifest does
      // not name) and hands the system any scheme at all.
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onNavigationStateChange={({ canGoBack, canGoForward }) => {
        history.current = { canGoBack, canGoForward };
      }}
      javaScriptEnabled
      // Re-runs after each main-frame load on Android.
      injectedJavaScript={viewport ? viewportScript(viewport) : undefined}
      scalesPageToFit={scalesPageToFit}
      geolocationEnabled={locating}
      setSupportMultipleWindows={false}
    />
  );
});
