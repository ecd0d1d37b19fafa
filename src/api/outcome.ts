/**
 * What every request and every endpoint function comes to: a value, never a throw. `body` is
 * the JSON as received at the HTTP layer and the decoded answer from an endpoint function.
 */
export type Outcome<T = unknown> = { ok: true; body: T } | { ok: false };

/** A request refused before it is sent. */
export function failed(): Promise<Outcome<never>> {
  return Promise.resolve({ ok: false });
}
