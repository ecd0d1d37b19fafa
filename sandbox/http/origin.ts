import type { Context } from 'hono';

import type { Address } from '../fixtures/types';

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

/** The configured public origin, else the origin the request came to. */
export function publicOrigin(c: Context, configured: string | undefined): string {
  if (configured) return configured.replace(/\/+$/, '');
  try {
    return new URL(c.req.url).origin;
  } catch {
    return DEFAULT_ORIGIN;
  }
}

export function absoluteAddress(address: Address, origin: string): string {
  return 'page' in address ? origin + address.page : address.url;
}
