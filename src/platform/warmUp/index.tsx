import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import type { WarmUp } from './types';

/** The longest the tree stays up. */
const KEPT_MS = 3000;

/**
 * The browser compiles a script's functions, and lays out text in a font, as they are first
 * needed, so the first time a kind of screen is drawn costs much more than later ones. Drawing
 * a stand-in once, off the visible page, hidden, inert and out of the accessibility tree, runs
 * those paths ahead of the member's first tap.
 */
export const warmUp: WarmUp = (draw) =>
  new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.inert = true;
    Object.assign(host.style, {
      position: 'fixed',
      top: '0',
      left: '-10000px',
      width: `${window.innerWidth}px`,
      height: `${window.innerHeight}px`,
      visibility: 'hidden',
      pointerEvents: 'none',
      contain: 'strict',
    });
    document.body.appendChild(host);
    const root = createRoot(host);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      // Not from inside the tree's own effects.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      }, 0);
    };
    timer = setTimeout(done, KEPT_MS);
    // As a transition, React draws the tree in slices and yields between them, so the draw
    // holds up no tap or paint of the page for long.
    startTransition(() => root.render(draw(done)));
  });
