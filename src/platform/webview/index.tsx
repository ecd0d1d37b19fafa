import { forwardRef, useImperativeHandle, useRef, type CSSProperties } from 'react';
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
// loaded from an address, and goBack/goForward step through the tab's history by a count of
// the frame's entries instead of a list of its addresses. A page of the app's origin also has
// no cookies or storage of its own there. HTML text goes into a sandboxed srcdoc frame: its
// scripts run, but it has no access to the app's origin (storage, session), and since it
// cannot be scripted from outside, the viewport element is written into the HTML itself.

/** How soon after a new page a load that adds no entry counts as its forwarding. */
const STEP_MS = 500;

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
  // Where the frame is in its own history. The app cannot read the address of a sandboxed
  // page or of one of another origin, but the frame's pages are the latest entries of the
  // tab's history, its first page sharing the entry the tab was on: the tab's history length
  // tells how many entries the frame has. A load or an anchor that adds an entry leaves the
  // frame on the newest (the entries ahead of it are dropped). A load that adds none is a step
  // of the app's own, a location.replace, or one of the browser's buttons, which the page
  // gives no sign of; it is read as what is likeliest: a replace right after a new page (a
  // forwarding page), a link or the forward button one entry before the newest (whose link
  // drops the one entry ahead), the back button otherwise.
  const steps = useRef({ base: -1, length: 0, index: 0, own: false, newAt: 0 });

  /** Entries added since the last look (a new page, an anchor): the frame is on the newest. */
  const look = () => {
    const s = steps.current;
    const length = window.history.length;
    if (length === s.length) return false;
    s.length = length;
    s.index = Math.max(0, length - s.base - 1);
    s.own = false;
    return true;
  };

  const step = (delta: number) => {
    const s = steps.current;
    if (s.base < 0) return;
    look();
    const target = s.index + delta;
    if (target < 0 || target > s.length - s.base - 1) return;
    s.index = target;
    // An anchor's entry moves without a load, so the place is counted now, not on arrival.
    s.own = true;
    // A step back taken on what was in fact the first page (a reading above was wrong) is
    // undone before it closes the screen.
    browserHistory.stepFrame(delta, () => {
      s.index = 0;
      s.own = false;
    });
  };

  useImperativeHandle(ref, () => ({
    goBack: () => step(-1),
    goForward: () => step(1),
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
    const s = steps.current;
    const now = Date.now();
    const count = s.length - s.base;
    if (s.base < 0) {
      s.base = window.history.length - 1;
      s.length = window.history.length;
      s.index = 0;
      s.newAt = now;
    } else if (look()) {
      s.newAt = now;
    } else if (s.own) {
      s.newAt = 0;
    } else if (now - s.newAt < STEP_MS) {
      // A page forwarding with location.replace.
      s.newAt = 0;
    } else if (s.index === count - 2) {
      s.index += 1;
      s.newAt = now;
    } else if (s.index > 0) {
      s.index -= 1;
    }
    s.own = false;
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
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1 } });
