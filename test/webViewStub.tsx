import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from '@/platform/webview/types';

/** The steps back and forward asked of the shown page's history, for a test to count. */
export const webViewHistory: AppWebViewHandle = { goBack: jest.fn(), goForward: jest.fn() };

/**
 * Stands in for the web view adapter in every test (test/setup.tsx), as its native module is
 * not there under Jest. It keeps the props on a plain view, so a test can read which page was
 * asked for and how, and records the history steps in `webViewHistory`. The adapter's own test
 * takes the real one with `jest.unmock('@/platform/webview')`.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    useImperativeHandle(ref, () => webViewHistory);
    return <View {...props} />;
  },
);
