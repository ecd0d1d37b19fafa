import { forwardRef, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  frameSandbox,
  initialScale,
  isWebAddress,
  viewportScript,
  withViewport,
} from './pageRules';
import type { AppWebViewHandle, AppWebViewProps } from './types';

// react-native-webview has no browser side, so pages are shown in an iframe. An address is
// loaded as the frame's src, in a sandbox (frameSandbox): the page runs its scripts, sends its
// forms and opens popups, but never navigates the app's tab nor opens dialogs over it, and a
// page of the app's own origin runs with an opaque origin, away from the app's storage. What
// this costs: the app can script a framed page only when that page is readable from the app,
// which a sandboxed page of the app's origin no longer is and a page of another origin never
// was; so in the browser build the viewport element is not added to pages loaded from an
// address, and goBack/goForward find no steps to take. A page of the app's origin also has no
// cookies or storage of its own there. HTML text goes into a sandboxed srcdoc frame: its
// scripts run, but it has no access to the app's origin (storage, session), and since it
// cannot be scripted from outside, the viewport element is written into the HTML itself.

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

function sameOriginHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** A key that changes with the HTML: Chromium does not redraw a sandboxed srcdoc set later. */
function htmlKey(html: string): string {
  let hash = 0;
  for (let i = 0; i < html.length; i++) hash = (hash * 31 + html.charCodeAt(i)) | 0;
  return `${html.length}-${hash}`;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, viewport, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's own history: a frame's history.back() on its first page would move the whole
  // tab back, so the app keeps the list and steps through it itself.
  const history = useRef<{ entries: string[]; index: number; stepping: boolean }>({
    entries: [],
    index: -1,
    stepping: false,
  });

  const step = (delta: number) => {
    const h = history.current;
    const target = h.entries[h.index + delta];
    const win = frame.current?.contentWindow;
    if (target === undefined || !win) return;
    h.index += delta;
    h.stepping = true;
    try {
      win.location.replace(target);
    } catch {
      h.stepping = false;
    }
  };

  useImperativeHandle(ref, () => ({
    goBack: () => step(-1),
    goForward: () => step(1),
  }));

  const onLoad = () => {
    const href = sameOriginHref(frame.current);
    if (href === undefined) return;
    const h = history.current;
    if (h.stepping) {
      h.stepping = false;
    } else if (h.entries[h.index] !== href) {
      h.entries = [...h.entries.slice(0, h.index + 1), href];
      h.index = h.entries.length - 1;
    }
    if (viewport) {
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
          allow="geolocation"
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
