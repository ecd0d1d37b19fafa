import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLink, isOpenableLink } from '@/platform/links';

import { isWebAddress, viewportScript } from './pageRules';
import type { AppWebViewHandle, AppWebViewProps } from './types';

function allowLoad(request: WebViewNavigation | { url: string }): boolean {
  const { url } = request;
  if (isWebAddress(url) || url.startsWith('about:') || url.startsWith('data:')) return true;
  // A whatsapp:, tel: or mailto: link in a page goes to the app that handles it; any other
  // scheme is refused.
  if (isOpenableLink(url)) void openLink(url);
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

  const nativeSource =
    'uri' in source ? { uri: isWebAddress(source.uri) ? source.uri : 'about:blank' } : source;

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={nativeSource}
      originWhitelist={['http://*', 'https://*', 'about:*', 'data:*']}
      onShouldStartLoadWithRequest={allowLoad}
      javaScriptEnabled
      // Re-runs after each main-frame load on Android.
      injectedJavaScript={viewport ? viewportScript(viewport) : undefined}
      scalesPageToFit={scalesPageToFit}
      geolocationEnabled={geolocationEnabled}
      setSupportMultipleWindows={false}
    />
  );
});
