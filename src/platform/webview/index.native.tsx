import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { intentTarget, isOpenableLink, openLink } from '@/platform/links';
import { usePageLocation } from '@/platform/location/pageGrant';

import { isWebAddress, viewportScript } from './pageRules';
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

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, viewport, scalesPageToFit = false, geolocationEnabled = false, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => webView.current?.goBack(),
    goForward: () => webView.current?.goForward(),
  }));

  // A page that may use the location is shown once the app's own location request has settled:
  // until then its request would meet the app's.
  const pageMayLocate = usePageLocation(geolocationEnabled);
  if (pageMayLocate === undefined) return <View style={style} />;

  const nativeSource =
    'uri' in source ? { uri: isWebAddress(source.uri) ? source.uri : 'about:blank' } : source;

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
      onShouldStartLoadWithRequest={allowLoad}
      javaScriptEnabled
      // Re-runs after each main-frame load on Android.
      injectedJavaScript={viewport ? viewportScript(viewport) : undefined}
      scalesPageToFit={scalesPageToFit}
      geolocationEnabled={pageMayLocate}
      setSupportMultipleWindows={false}
    />
  );
});
