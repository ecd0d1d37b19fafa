import { ANSWERS, type Answer, type AnswerName } from './answers';
import type { Outcome } from './outcome';
import { MISFIT } from './shape';

/**
 * Decodes a successful answer by its description; a body that does not fit at all counts as a
 * failed request.
 */
export function decodeAs<K extends AnswerName>(outcome: Outcome, name: K): Outcome<Answer<K>> {
  if (!outcome.ok) return { ok: false };
  try {
    const decoded = ANSWERS[name].decode(outcome.body);
    return decoded === MISFIT ? { ok: false } : { ok: true, body: decoded as Answer<K> };
  } catch {
    // The rules never throw on JSON; a body that is not (a getter, a proxy) fails the request.
    return { ok: false };
  }
}
