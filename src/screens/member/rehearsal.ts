import { createContext, useContext } from 'react';

import type { Answer } from '@/api/answers';
import type { Outcome } from '@/api/outcome';

/**
 * A member screen drawn as a rehearsal (the warm-up after start-up draws the real statement
 * screen off the page): its answer comes from here instead of the back end, and the bottom bar
 * checks no token. Outside a rehearsal there is none, and screens ask the back end.
 */
export type Rehearsal = {
  /** The statement's answer, decoded as the back end's would be. */
  statement: () => Promise<Outcome<Answer<'statement'>>>;
  /** Called once the screen's answer is drawn on the page (after that draw's commit). */
  drawn: () => void;
};

export const RehearsalContext = createContext<Rehearsal | undefined>(undefined);

/** The rehearsal the screen is drawn in, or undefined when it is drawn for the member. */
export function useRehearsal(): Rehearsal | undefined {
  return useContext(RehearsalContext);
}
