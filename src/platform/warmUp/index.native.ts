import type { WarmUp } from './types';

/** The Android bundle comes compiled ahead of time: there is nothing to warm up. */
export const warmUp: WarmUp = () => Promise.resolve();
