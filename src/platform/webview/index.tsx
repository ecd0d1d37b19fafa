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
// address, and goBack/goForward step through the tab's history by a count of the frame's
// loads instead of a list of its addresses. A page of the app's origin also has no cookies or
// storage of its own there. HTML text goes into a sandboxed srcdoc frame: its
// scripts run, but it has no access to the app's origin (storage, session), and since it
// cannot be scripted from outside, the viewport element is written into the HTML itself.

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
  { source, viewport, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The frame's own steps. The app cannot read the address of a sandboxed page or of one of
  // another origin, but every page the frame shows fires a load, so the steps are counted.
  // A step goes through the tab's history, where the frame's pages are the latest entries;
  // the count keeps a step back on the frame's first page from moving the whole tab back.
  const steps = useRef({ count: 0, index: -1, stepping: 0 });

  const step = (delta: number) => {
    const s = steps.current;
    const target = s.index + delta;
    if (s.stepping !== 0 || target < 0 || target >= s.count) return;
    s.stepping = delta;
    window.history.go(delta);
  };

  useImperativeHandle(ref, () => ({
    goBack: () => step(-1),
    goForward: () => step(1),
  }));

  const onLoad = () => {
    const s = steps.current;
    if (s.stepping !== 0) {
      s.index += s.stepping;
      s.stepping = 0;
    } else {
      // A new page: the steps ahead of it are gone.
      s.index += 1;
      s.count = s.index + 1;
    }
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
