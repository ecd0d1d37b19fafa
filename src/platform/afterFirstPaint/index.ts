import type { AfterFirstPaint } from './types';

/** A page in a background tab paints no frame, so the work waits at most this long. */
const LONGEST_WAIT_MS = 250;

/**
 * In the browser, called once the first screen is committed to the page: the next frame
 * paints it, and the work goes in a task after that frame.
 */
export const afterFirstPaint: AfterFirstPaint = (work) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, LONGEST_WAIT_MS);
};
