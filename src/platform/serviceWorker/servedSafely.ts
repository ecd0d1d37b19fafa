const THIS_MACHINE = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the page may register a service worker: only over https, or from this machine (the
 * tests' server and `npm start`). A worker serves every later visit of its origin, so one
 * installed over plain http elsewhere could be a stranger's.
 */
export function servedSafely(location: { protocol: string; hostname: string }): boolean {
  if (location.protocol === 'https:') return true;
  return location.protocol === 'http:' && THIS_MACHINE.has(location.hostname);
}
