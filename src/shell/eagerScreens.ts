import { HomeAreaRestrita } from '@/screens/member/HomeAreaRestrita';
import { Home } from '@/screens/public/Home';

import type { ScreenTable } from './routes';

/**
 * Screens bundled with start-up in the browser: the two stacks' first screens, one of which
 * every start draws at once (a member's start would otherwise wait on fetching the member home).
 * Every other screen's code comes in groups, fetched ahead of time.
 */
export const EAGER_SCREENS: ScreenTable = { Home, HomeAreaRestrita };
