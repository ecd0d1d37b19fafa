/*
 * Runs the browser's afterFirstPaint on fake timers, so each wait can be stepped to the
 * millisecond. fakePaintReports puts a fake PerformanceObserver on the global object before the
 * work is handed over, and the tests count how often that work has run as time moves on.
 */
import type { AfterFirstPaint } from './types';

// The browser's version (the tests run Android's, which starts the work at once).
const { afterFirstPaint } = jest.requireActual<{ afterFirstPaint: AfterFirstPaint }>('./index.ts');

type Listener = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** The page's paint reports: `paint(name)` reports one to every observer still observing. */
function fakePaintReports(supported: string[]) {
  // Shared by all instances of the fake class made in one call, so `paint` reaches each of them;
  // disconnecting takes the listener out.
  const observers = new Set<Listener>();
  class FakeObserver {
    static supportedEntryTypes = supported;
    constructor(private listener: Listener) {}
    observe() {
      observers.add(this.listener);
    }
    disconnect() {
      observers.delete(this.listener);
    }
  }
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
  return {
    paint(name: string) {
      // Listeners hear of every paint, but the list yields an entry only for the name that was
      // reported. Copying the set first keeps the round fixed if a listener disconnects during it.
      [...observers].forEach((listener) =>
        listener({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) }),
      );
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The fake is a plain global, which restoring the timers does not remove.
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

it('runs the work once the first contentful paint is reported, and once only', () => {
  const reports = fakePaintReports(['paint']);
  const work = jest.fn();
  afterFirstPaint(work);
  // Animation frames go by before the frame with content is shown.
  jest.advanceTimersByTime(100);
  reports.paint('first-paint');
  jest.advanceTimersByTime(10);
  expect(work).not.toHaveBeenCalled();
  reports.paint('first-contentful-paint');
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(work).toHaveBeenCalledTimes(1);
});

it('runs the work anyway on a page that paints no frame (a background tab)', () => {
  fakePaintReports(['paint']);
  const work = jest.fn();
  afterFirstPaint(work);
  jest.advanceTimersByTime(249);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(work).toHaveBeenCalledTimes(1);
});

it('where the browser reports no paints, runs the work after the next animation frame', () => {
  fakePaintReports([]);
  const frames: FrameRequestCallback[] = [];
  // Frames are collected instead of run, so the test decides when one happens; push returns the
  // new length, which serves as the numeric handle.
  const frame = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  const work = jest.fn();
  afterFirstPaint(work);
  jest.advanceTimersByTime(10);
  expect(work).not.toHaveBeenCalled();
  // The frame callback only queues a zero-delay timer, so the clock must still be advanced by 0
  // before the work runs.
  frames.forEach((callback) => callback(0));
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
  // Goes past the 250 ms fallback timer, which still fires but must not run the work again.
  jest.advanceTimersByTime(1000);
  expect(work).toHaveBeenCalledTimes(1);
  frame.mockRestore();
});
