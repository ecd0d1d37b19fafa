import type { Context } from 'hono';

import type { ClubState } from '../state';

/** What every group of routes is built from. */
export interface RouteDeps {
  state: ClubState;
  /** The public origin that addresses handed out are built on. */
  origin(c: Context): string;
}
