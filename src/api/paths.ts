import type { Id } from './decode';

/** One path segment from data or typing: it can never add segments or a query. */
export function segment(value: Id): string {
  const encoded = encodeURIComponent(String(value));
  // encodeURIComponent leaves dots alone, and "." / ".." would still move up a level.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** A file path below the public repository: its own "/" are kept, each part is encoded. */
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
