/** Faults injected on demand, per request path, to show how the app copes with a bad network. */

import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

export interface Fault {
  /** Answer with this HTTP status instead of the real answer. */
  status?: number;
  /** Answer with this body text instead of the real answer. */
  body?: string;
  /** Send no answer: the connection is dropped. */
  drop?: boolean;
  /** Wait this long first (then answer for real, unless another member says otherwise). */
  delayMs?: number;
  /** Answer with a body that is not JSON. */
  notJson?: boolean;
  /**
   * Keep each request waiting until it is released (HeldRequests.release), oldest first; then
   * answer as the other members say. A test decides when, and in which order, answers arrive.
   */
  hold?: boolean;
}

const NO_BODY_STATUSES = [204, 205, 304];

export const faultSchema = z
  .strictObject({
    status: z.number().int().min(200).max(599).optional(),
    body: z.string().optional(),
    drop: z.boolean().optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    notJson: z.boolean().optional(),
    hold: z.boolean().optional(),
  })
  .refine(
    (fault) =>
      fault.status === undefined ||
      !NO_BODY_STATUSES.includes(fault.status) ||
      (fault.body === undefined && !fault.notJson),
    'a status without a body (204, 205, 304) takes no body',
  );

/**
 * Thrown when a fault drops the connection. It is a TypeError with the text fetch gives for a
 * lost connection, so a caller of `fetch` sees what it would see on a phone; the node server
 * destroys the socket instead.
 */
export class ConnectionDropped extends TypeError {
  constructor() {
    super('Network request failed');
  }
}

/**
 * Faults by path. A key is a path as requested ("/api/area-restrita/v1/auth"), or a prefix
 * followed by "*" ("/api/checkout/v1/cesta/*"). An exact key wins over a prefix; the longest
 * prefix wins over shorter ones.
 */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  constructor(initial: Record<string, Fault> = {}) {
    for (const [path, fault] of Object.entries(initial)) this.set(path, fault);
  }

  /** Throws on a fault that cannot be served (an unknown member, a status without a body). */
  set(path: string, fault: Fault | null): void {
    if (fault === null) this.faults.delete(path);
    else this.faults.set(path, faultSchema.parse(fault));
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  entries(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  find(path: string): Fault | undefined {
    const exact = this.faults.get(path);
    if (exact) return exact;
    let best: [string, Fault] | undefined;
    for (const [key, fault] of this.faults) {
      if (!key.endsWith('*')) continue;
      const prefix = key.slice(0, -1);
      if (path.startsWith(prefix) && (!best || prefix.length > best[0].length))
        best = [prefix, fault];
    }
    return best?.[1];
  }
}

/** The requests kept waiting by a `hold` fault, by path, oldest first. */
export class HeldRequests {
  private readonly waiting = new Map<string, (() => void)[]>();

  /** Resolves when this request is released. */
  wait(path: string): Promise<void> {
    return new Promise((resolve) => {
      this.waiting.set(path, [...(this.waiting.get(path) ?? []), resolve]);
    });
  }

  /** Lets the oldest request held on this path go on; false when none is held. */
  release(path: string): boolean {
    const [oldest, ...rest] = this.waiting.get(path) ?? [];
    if (!oldest) return false;
    if (rest.length > 0) this.waiting.set(path, rest);
    else this.waiting.delete(path);
    oldest();
    return true;
  }

  /** Lets every held request go on. */
  releaseAll(): void {
    for (const path of [...this.waiting.keys()]) while (this.release(path));
  }

  /** How many requests are held, by path. */
  counts(): Record<string, number> {
    return Object.fromEntries([...this.waiting].map(([path, list]) => [path, list.length]));
  }
}

const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the fault of the request's path, if any; preflights and the control paths pass. */
export function faultMiddleware(
  table: FaultTable,
  exempt: (path: string) => boolean,
  held: HeldRequests,
): MiddlewareHandler {
  return async (c, next) => {
    const fault =
      c.req.method === 'OPTIONS' || exempt(c.req.path) ? undefined : table.find(c.req.path);
    if (!fault) return next();
    if (fault.hold) await held.wait(c.req.path);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) throw new ConnectionDropped();
    if (fault.status === undefined && fault.body === undefined && !fault.notJson) return next();
    if (NO_BODY_STATUSES.includes(fault.status ?? 200)) {
      return c.body(null, fault.status as 204);
    }
    const body =
      fault.body ??
      (fault.notJson
        ? NOT_JSON
        : JSON.stringify({ error: true, data: null, message: 'Falha simulada.' }));
    const type = fault.notJson ? 'text/html; charset=UTF-8' : 'application/json; charset=UTF-8';
    return c.body(body, (fault.status ?? 200) as ContentfulStatusCode, { 'Content-Type': type });
  };
}
