import type { Id } from '@/lib/types';

// A value from data or typing becomes one path segment, or else the request is not sent.
// Three kinds of value cannot be sent: an empty one (it would drop a level), one that reads
// as "." or ".." once decoded, however it is spelt ("..", "%2E%2E", ".%2e", "%252E."), since
// address parsers and servers step up a level for those; and one that cannot be encoded at
// all (a lone UTF-16 surrogate, which makes encodeURIComponent throw). Such a value becomes
// UNSENDABLE: a lone surrogate itself, so it stays unencodable however the address is joined
// or encoded again, and sendable() refuses any address that holds it. Requests go through
// sendable() before they are sent (http.ts), so they take the failed-request path.

/** Stands for a segment that cannot be sent (a lone high surrogate). */
const UNSENDABLE = '\uD800';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Percent-decodes until nothing changes; a text that stops decoding is taken as it is. */
function fullyDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < 8; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

const isDotSegment = (text: string) => {
  const decoded = fullyDecoded(text);
  return decoded === '.' || decoded === '..';
};

/** One path segment from data or typing: it can never add segments, a query or a level up. */
export function segment(value: Id): string {
  const text = String(value);
  if (text === '' || LONE_SURROGATE.test(text) || isDotSegment(text)) return UNSENDABLE;
  return encodeURIComponent(text);
}

/** A file path below the public repository: its own "/" are kept, each part is a segment. */
export function filePath(value: string): string {
  return value
    .split('/')
    .filter((part) => part !== '')
    .map(segment)
    .join('/');
}

/** The benefit list of a priced basket: each id followed by "-" (3, 7, 12 give 3-7-12-). */
export function benefitList(ids: readonly Id[]): string {
  return ids.map((benefitId) => `${segment(benefitId)}-`).join('');
}

/** The benefit list as a segment: empty for a basket without benefits, so the path ends in "/". */
export function benefitListSegment(list: string): string {
  return list === '' ? '' : segment(list);
}

/**
 * Whether an address may be sent: it can be encoded (no lone surrogate, so nothing made
 * UNSENDABLE) and none of its path segments is "." or "..", in any spelling. Empty segments
 * are left alone here: a basket without benefits has one in its path.
 */
export function sendable(address: string): boolean {
  if (LONE_SURROGATE.test(address)) return false;
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  return !path.split('/').some(isDotSegment);
}
