import type { KeepAppOnDevice } from './types';

/** The Android app carries its code in its bundle: there is nothing to keep. */
export const keepAppOnDevice: KeepAppOnDevice = () => {};
