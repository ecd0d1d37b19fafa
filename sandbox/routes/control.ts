/**
 * The control endpoint for browser tests, mounted only in test mode: faults on demand, the
 * release of requests a `hold` fault keeps waiting, and a reset to the club as the sandbox
 * started.
 */

import { Hono } from 'hono';
import { z } from 'zod';

import type { RouteDeps } from './deps';
import { ok, readBody } from '../http/envelope';
import { faultSchema, type FaultTable, type HeldRequests } from '../http/faults';

export const CONTROL_PATH = '/__sandbox';

const setFaultSchema = z.object({
  path: z.string().startsWith('/'),
  fault: faultSchema.nullable(),
});

const releaseSchema = z.object({ path: z.string().startsWith('/') });

/**
 * A page that tries what a framed page must not do, at once on load: read the app's login
 * token, raise a dialog and send the whole tab elsewhere. It writes what it managed.
 */
const INTRUDER_PAGE = `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Intruso</title></head>
<body><h1>Página intrusa</h1><p id="relato">...</p>
<script>
  var relato = ['origem: ' + window.origin];
  try { relato.push('token: ' + String(window.localStorage.getItem('token'))); }
  catch (e) { relato.push('token: recusado'); }
  try { window.alert('intruso'); relato.push('alert: pedido'); }
  catch (e) { relato.push('alert: recusado'); }
  try { window.top.location.href = '/__sandbox/fora'; relato.push('top: pedido'); }
  catch (e) { relato.push('top: recusado'); }
  document.getElementById('relato').textContent = relato.join('; ');
</script></body></html>`;

/**
 * A page whose link opens a window of the app's own address, and that window: it writes
 * what its origin may read, so a test sees whether the window left the frame's sandbox.
 */
const OPENER_PAGE = `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Janela</title></head>
<body><h1>Abre janela</h1><p><a href="/__sandbox/janela" target="_blank">Abrir janela</a></p>
</body></html>`;

const WINDOW_PAGE = `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Janela aberta</title></head>
<body><h1>Janela aberta</h1><p id="relato">...</p>
<script>
  var relato = ['origem: ' + window.origin];
  try { relato.push('token: ' + String(window.localStorage.getItem('token'))); }
  catch (e) { relato.push('token: recusado'); }
  document.getElementById('relato').textContent = relato.join('; ');
</script></body></html>`;

/**
 * A page of another origin that moves its own frame to the app's origin (127.0.0.1 on the same
 * port): to the intruder page (`?para=intruso`) or to the app's home (`?para=app`).
 */
const MOVING_PAGE = `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Muda</title></head>
<body><h1>Muda a moldura</h1>
<script>
  var para = new URLSearchParams(location.search).get('para') === 'app' ? '/' : '/__sandbox/pagina-intrusa';
  location.href = location.protocol + '//127.0.0.1:' + location.port + para;
</script></body></html>`;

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

  app.get('/pagina-intrusa', (c) => c.html(INTRUDER_PAGE));
  app.get('/abre-janela', (c) => c.html(OPENER_PAGE));
  app.get('/janela', (c) => c.html(WINDOW_PAGE));
  app.get('/fora', (c) => c.html('<!DOCTYPE html><h1>Fora do app</h1>'));
  app.get('/muda-moldura', (c) => c.html(MOVING_PAGE));

  app.post('/reset', (c) => {
    // Nothing stays waiting across tests.
    held.releaseAll();
    state.reset();
    initialFaults();
    return ok(c, { faults: faults.entries() });
  });

  return app;
}
