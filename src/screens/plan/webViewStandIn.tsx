import { View } from 'react-native';

import type { AppWebViewProps } from '@/platform/webview/types';

/**
 * Jest has no native web view: a plain view that keeps the props it was given, for tests to
 * read (jest.mock('@/platform/webview', () => jest.requireActual('./webViewStandIn'))).
 */
export function AppWebView(props: AppWebViewProps) {
  return <View {...(props as object)} testID="app-web-view" />;
}
