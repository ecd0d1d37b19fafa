/**
 * The control endpoint for browser tests, mounted only in test mode: faults on demand, the
 * release of requests a `hold` fault keeps waiting, and a reset to the club as the sandbox
 * started.
 */

import { Hono } from 'hono';
import { z } from 'zod';

import { ok, readBody } from '../http/envelope';
import { faultSchema, type FaultTable, type HeldRequests } from '../http/faults';
import type { RouteDeps } from './deps';

export const CONTROL_PATH = '/__sandbox';

const setFaultSchema = z.object({
  path: z.string().startsWith('/'),
  fault: faultSchema.nullable(),
});

const releaseSchema = z.object({ path: z.string().startsWith('/') });

export function controlRoutes(
  { state }: Pick<RouteDeps, 'state'>,
  faults: FaultTable,
  held: HeldRequests,
  initialFaults: () => void,
): Hono {
  const app = new Hono();

  app.get('/faults', (c) => ok(c, { faults: faults.entries() }));

  app.post('/faults', async (c) => {
    const read = await readBody(c, setFaultSchema);
    if ('answer' in read) return read.answer;
    faults.set(read.body.path, read.body.fault);
    return ok(c, { faults: faults.entries() });
  });

  app.delete('/faults', (c) => {
    faults.clear();
    return ok(c, { faults: {} });
  });

  app.get('/held', (c) => ok(c, { held: held.counts() }));

  /** Lets the oldest held request of a path go on. */
  app.post('/release', async (c) => {
    const read = await readBody(c, releaseSchema);
    if ('answer' in read) return read.answer;
    return ok(c, { released: held.release(read.body.path), held: held.counts() });
  });

  app.post('/reset', (c) => {
    // Nothing stays waiting across tests.
    held.releaseAll();
    state.reset();
    initialFaults();
    return ok(c, { faults: faults.entries() });
  });

  return app;
}
