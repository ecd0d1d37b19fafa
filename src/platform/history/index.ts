import type { BrowserHistory } from './types';

/**
 * The app keeps one entry of its own (the guard) above the page it was opened on, and always
 * sits on it. The back button lands on the page below: the app then does what Android's back
 * button does and steps forward onto the guard again, or leaves by stepping further back. No
 * entry is ever added after the first, so the history never leads into a stack that was left,
 * and the guard is added on the first tap (browsers skip entries added without one).
 */
const GUARD = { quorvelGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'quorvelGuard' in state;
}

const opened = window.location.pathname + window.location.search;
let current = opened;
/** The popstate of the app's own step forward onto the guard. */
let ownStep = false;
/** A framed page's step back under way: until when, and whom to tell if it went too far. */
let frameStep: { until: number; onPastStart: () => void } | undefined;
/** How long a framed page's step back takes to show, at most, to be told from the user's. */
const FRAME_STEP_MS = 500;

export const browserHistory: BrowserHistory = {
  openedAt: () => opened,

  show(path, title) {
    current = path;
    if (window.location.pathname + window.location.search !== path) {
      window.history.replaceState(window.history.state, '', path);
    }
    document.title = title;
  },

  listen(onBack) {
    const arm = () => {
      if (!isGuard(window.history.state)) window.history.pushState(GUARD, '', current);
    };
    const onPop = (event: PopStateEvent) => {
      if (ownStep) {
        ownStep = false;
        window.history.replaceState(GUARD, '', current);
        return;
      }
      // Forward onto the guard by the browser's own button: already where the app is.
      if (isGuard(event.state)) return;
      const step = frameStep;
      frameStep = undefined;
      if (step && Date.now() < step.until) {
        // A framed page's step back went past its first page: not the user's back.
        ownStep = true;
        window.history.go(1);
        step.onPastStart();
        return;
      }
      if (onBack()) {
        ownStep = true;
        window.history.go(1);
      } else {
        window.history.back();
      }
    };
    window.addEventListener('pointerdown', arm, { capture: true });
    window.addEventListener('keydown', arm, { capture: true });
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('pointerdown', arm, { capture: true });
      window.removeEventListener('keydown', arm, { capture: true });
      window.removeEventListener('popstate', onPop);
    };
  },

  stepFrame(delta, onPastStart) {
    frameStep = delta < 0 ? { until: Date.now() + FRAME_STEP_MS, onPastStart } : undefined;
    window.history.go(delta);
  },
};
