import type { ReactElement } from 'react';

/**
 * Draws the tree `draw` gives where nobody sees it and takes it down when the tree calls its
 * `done` (or after a while at the latest); settles once it is gone.
 */
export type WarmUp = (draw: (done: () => void) => ReactElement) => Promise<void>;
