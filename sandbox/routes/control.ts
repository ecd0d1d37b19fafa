/**
 * The control endpoint for browser tests, mounted only in test mode: faults on demand and a reset
 * to the club as the sandbox started.
 */

import { Hono } from 'hono';
import { z } from 'zod';

import type { RouteDeps } from './deps';
import { ok, readBody } from '../http/envelope';
import { faultSchema, type FaultTable } from '../http/faults';

export const CONTROL_PATH = '/__sandbox';

const setFaultSchema = z.object({
  path: z.string().startsWith('/'),
  fault: faultSchema.nullable(),
});

export function controlRoutes(
  { state }: Pick<RouteDeps, 'state'>,
  faults: FaultTable,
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

  app.post('/reset', (c) => {
    state.reset();
    initialFaults();
    return ok(c, { faults: faults.entries() });
  });

  return app;
}
