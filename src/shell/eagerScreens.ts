import { Home } from '@/screens/public/Home';

import type { ScreenTable } from './routes';

/**
 * Screens bundled with start-up in the browser: only the public stack's first screen, which
 * draws at once. Every other screen's code is its own file, fetched ahead of time.
 */
export const EAGER_SCREENS: ScreenTable = { Home };
