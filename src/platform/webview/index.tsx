import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserHistory } from '@/platform/history';

import {
  frameSandbox,
  initialScale,
  OPAQUE_SANDBOX,
  isWebAddress,
  viewportScript,
  withViewport,
} from './pageRules';
import type { AppWebViewHandle, AppWebViewProps } from './types';

// react-native-webview has no browser side, so pages are shown in an iframe. An address is
// loaded as the frame's src, in a sandbox (frameSandbox): the page runs its scripts, sends its
// forms and opens popups (which keep the sandbox), but never navigates the app's tab nor opens
// dialogs over it, and a page of the app's own origin runs with an opaque origin, away from
// the app's storage. What this costs: the app can script a framed page only when that page is
// readable from the app, which a sandboxed page of the app's origin no longer is and a page of
// another origin never was; so in the browser build the viewport element is not added to pages
// loaded from an address, and goBack/goForward step through the tab's history by the entries
// the frame added instead of a list of its addresses. A page of the app's origin also has
// no cookies or storage of its own there. HTML text goes into a sandboxed srcdoc frame: its
// scripts run, but it has no access to the app's origin (storage, session), and since it
// cannot be scripted from outside, the viewport element is written into the HTML itself.

/** How often the frame's entry count is looked at between its loads. */
const ENTRY_LOOK_MS = 250;

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** Whether the app can script the frame's page (never a sandboxed one of its own origin). */
function readable(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href !== undefined;
  } catch {
    return false;
  }
}

/** A key that changes with the HTML: Chromium does not redraw a sandboxed srcdoc set later. */
function htmlKey(html: string): string {
  let hash = 0;
  for (let i = 0; i < html.length; i++) hash = (hash * 31 + html.charCodeAt(i)) | 0;
  return `${html.length}-${hash}`;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, viewport, geolocationEnabled, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's entries in the tab's history are the history module's to follow: it lays an
  // entry of the app's over each one the frame adds, so the browser's back button never steps
  // the frame and the arrows step by the frame's pages, and it drops them when the frame
  // closes.
  useEffect(() => {
    // An anchor or a page's own pushState adds an entry without a load, and nothing tells the
    // app: it looks at the entry count now and then, so that the back button still finds the
    // app's entry on top (the arrows look before they step).
    const looking = setInterval(() => browserHistory.frameLoaded(), ENTRY_LOOK_MS);
    return () => {
      clearInterval(looking);
      browserHistory.frameClosed();
    };
  }, []);

  useImperativeHandle(ref, () => ({
    goBack: () => void browserHistory.stepFrame(-1),
    goForward: () => void browserHistory.stepFrame(1),
  }));

  /**
   * The rights are decided from the frame's first address, but its page may move the frame on:
   * a page the app can read now (only one of the app's own origin, kept by allow-same-origin)
   * would run as the app, so it is loaded again at once with an opaque origin. (The app's own
   * pages refuse any frame; see the hosting lines of the README.)
   */
  const keepOwnOriginOut = (): boolean => {
    const element = frame.current;
    if (!element || element.getAttribute('sandbox') === OPAQUE_SANDBOX) return false;
    if (!readable(element)) return false;
    element.setAttribute('sandbox', OPAQUE_SANDBOX);
    try {
      const win = element.contentWindow;
      win?.location.replace(win.location.href);
    } catch {
      element.src = 'about:blank';
    }
    return true;
  };

  const onLoad = () => {
    if (keepOwnOriginOut()) return;
    browserHistory.frameLoaded();
    if (viewport && readable(frame.current)) {
      try {
        const win = frame.current?.contentWindow as
          (Window & { eval(code: string): unknown }) | null;
        win?.eval(viewportScript(viewport));
        // A frame's viewport element has no effect in a browser; its zoom does.
        const scale = initialScale(viewport);
        if (win && scale !== undefined)
          win.document.documentElement.style.setProperty('zoom', String(scale));
      } catch {
        // Pages of another origin cannot be scripted.
      }
    }
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {'uri' in source ? (
        <iframe
          ref={frame}
          title="page"
          src={isWebAddress(source.uri) ? source.uri : 'about:blank'}
          sandbox={frameSandbox(source.uri, window.location.origin)}
          style={frameStyle}
          onLoad={onLoad}
          // Only the screens that ask for it let their page read the device's position.
          allow={geolocationEnabled ? 'geolocation' : undefined}
        />
      ) : (
        <iframe
          key={htmlKey(source.html)}
          title="page"
          srcDoc={withViewport(source.html, viewport)}
          sandbox="allow-scripts allow-popups"
          style={frameStyle}
          onLoad={() => browserHistory.frameLoaded()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1 } });
