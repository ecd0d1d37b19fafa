/** The Android bundle comes compiled ahead of time and runs its screens at once: none. */
export const listParts: readonly (() => unknown)[] = [];
