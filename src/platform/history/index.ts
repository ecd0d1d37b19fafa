import type { BrowserHistory } from './types';

/**
 * The app keeps one entry of its own (the guard) above the page it was opened on, and always
 * sits on it. The back button lands on the page below: the app then does what Android's back
 * button does and steps forward onto the guard again, or leaves by stepping further back. The
 * guard is added on the first tap (browsers skip entries added without one), so the history
 * never leads into a stack that was left.
 *
 * A framed page adds entries of its own, which the browser's back button would step through
 * without a word to the app. So over each entry a frame adds the app lays one of its own (a
 * mark, a guard state that knows its place): the back button then always lands on an entry of
 * the app's, which tells it, and the app's arrows step from mark to mark, each showing the
 * frame's page of its time. A load that adds no entry (a forwarding page's replace, a step of
 * the app's own) changes nothing. When the frame closes, the app goes back to the page below
 * the guard and lays the guard again, which drops every entry the frame and its marks added.
 */
type Mark = { quorvelGuard: true; at: number };

function markAt(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('quorvelGuard' in state)) return undefined;
  const at = (state as Partial<Mark>).at;
  return typeof at === 'number' ? at : -1;
}

const opened = window.location.pathname + window.location.search;
let current = opened;
/** Where the guard stands in the tab's history; -1 until it is laid. */
let guardAt = -1;
/** Where the tab stands, as far as the app has moved it. */
let at = -1;
/** The marks above the guard, in order. */
let marks: number[] = [];
/** The history's length after the app's own last entry. */
let length = 0;
/** What the popstate of the app's own step does once it arrives, oldest first. */
const arrivals: ((state: unknown) => void)[] = [];
/** What waits for the app's own steps under way to arrive. */
let afterSteps: (() => void)[] = [];

/** Lays an entry of the app's own, where the tab stands now, and says where it is. */
function lay(): number {
  window.history.pushState({ quorvelGuard: true }, '', current);
  const index = window.history.length - 1;
  window.history.replaceState({ quorvelGuard: true, at: index } satisfies Mark, '', current);
  length = window.history.length;
  return index;
}

/** Moves the tab by `delta`; `arrived` runs on its popstate, before anything else is read. */
function go(delta: number, arrived: (state: unknown) => void = () => {}) {
  if (delta === 0) return;
  arrivals.push(arrived);
  window.history.go(delta);
}

function layGuard() {
  guardAt = lay();
  at = guardAt;
  marks = [];
}

/** Drops the frame's entries: to the page below the guard, then the guard again. */
function dropFrameEntries() {
  if (guardAt < 0 || window.history.length - 1 <= guardAt) return;
  go(-(at - guardAt + 1), layGuard);
}

/** Lays a mark over the entries a frame added since the app's own last entry, if any. */
function takeFrameEntries() {
  // Without a guard the app has not taken the back button yet; a step under way first.
  if (guardAt < 0 || arrivals.length > 0) return;
  if (window.history.length === length) return;
  // The frame added entries: the tab stands on the newest, the ones ahead of it dropped.
  at = lay();
  marks = [...marks.filter((m) => m < at), at];
}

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
      if (markAt(window.history.state) === undefined) layGuard();
    };
    const onPop = (event: PopStateEvent) => {
      const arrived = arrivals.shift();
      if (arrived) {
        arrived(event.state);
        // The entry arrived at shows the app's place of now, not of when it was laid.
        if (window.location.pathname + window.location.search !== current) {
          window.history.replaceState(window.history.state, '', current);
        }
        if (arrivals.length === 0) {
          const waiting = afterSteps;
          afterSteps = [];
          waiting.forEach((next) => next());
        }
        return;
      }
      const mark = markAt(event.state);
      if (mark !== undefined && mark >= at) {
        // Forward by the browser's own button, onto a mark of the frame's: its page shows.
        if (marks.includes(mark)) at = mark;
        return;
      }
      // Back by the browser's button, from the guard or from a framed page: one entry down.
      const from = at;
      if (onBack()) {
        go(1, () => (at = from));
      } else {
        // Out of the app: past the page below the guard.
        window.history.go(-(from - guardAt + 1));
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

  frameLoaded: takeFrameEntries,

  stepFrame(delta) {
    takeFrameEntries();
    const stops = [guardAt, ...marks];
    const target = stops[stops.indexOf(at) + delta];
    if (guardAt < 0 || arrivals.length > 0 || target === undefined) return false;
    go(target - at, () => (at = target));
    return true;
  },

  frameClosed() {
    // After the steps under way, from where they lead.
    if (arrivals.length > 0) afterSteps.push(dropFrameEntries);
    else dropFrameEntries();
  },
};
