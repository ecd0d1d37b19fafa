import type { AfterFirstPaint } from './types';

/** A page in a background tab paints no frame, so the work waits at most this long. */
const LONGEST_WAIT_MS = 250;

/**
 * In the browser, called once the first screen is committed to the page: the work goes in a task
 * after the browser reports the first contentful paint, which it does once that frame is shown
 * (the frame's own task on the page ends before it is shown). A browser that reports no paints
 * runs it after the next animation frame.
 */
export const afterFirstPaint: AfterFirstPaint = (work) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  if (typeof PerformanceObserver !== 'undefined' && reportsPaints()) {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      setTimeout(once, 0);
    });
    // Buffered: a paint reported before this call counts.
    observer.observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(() => setTimeout(once, 0));
  }
  setTimeout(once, LONGEST_WAIT_MS);
};

function reportsPaints(): boolean {
  return PerformanceObserver.supportedEntryTypes?.includes('paint') ?? false;
}
