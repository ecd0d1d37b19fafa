/**
 * Runs work the first screen does not need (requests whose answers only a tap reads, the
 * service worker's registration) once that screen has been drawn, so that it does not hold up
 * the first paint. Called from the first screen's effect.
 */
export type AfterFirstPaint = (work: () => void) => void;
