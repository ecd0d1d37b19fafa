import { forwardRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from '@/platform/webview/types';

/**
 * Stands in for the web view adapter, whose native module Jest lacks. It keeps the props on a
 * plain view, so a test can read which page was asked for and how:
 * `jest.mock('@/platform/webview', () => jest.requireActual('<path>/test/webViewStub'))`.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, _ref) {
    return <View {...props} />;
  },
);
