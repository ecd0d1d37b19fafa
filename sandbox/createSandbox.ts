/**
 * A stand-in for the club server: every endpoint the app calls, the postal-code service, the
 * public pictures and the web pages the app opens, over a seeded club whose state changes as the
 * real server's would. It keeps nothing beyond its process.
 */

import { Hono, type Context } from 'hono';

import { seedClub } from './fixtures/club';
import type { Club, ClubOverrides } from './fixtures/types';
import { loopbackCors } from './http/cors';
import { fail } from './http/envelope';
import {
  ConnectionDropped,
  FaultTable,
  HeldRequests,
  faultMiddleware,
  type Fault,
} from './http/faults';
import { publicOrigin } from './http/origin';
import { sandboxSecurityHeaders } from './http/securityHeaders';
import { html } from './pages/html';
import { page } from './pages/layout';
import { cepRoutes } from './routes/cep';
import { checkoutRoutes } from './routes/checkout';
import { CONTROL_PATH, controlRoutes } from './routes/control';
import type { RouteDeps } from './routes/deps';
import { memberAreaRoutes } from './routes/memberArea';
import { pageRoutes } from './routes/pages';
import { PAYMENT_PATH, paymentRoutes } from './routes/payments';
import { pictureRoutes } from './routes/pictures';
import { publicApiRoutes } from './routes/publicApi';
import { v1Routes, WEB_AREA_PATH } from './routes/v1';
import { ClubState } from './state';

export type { Fault } from './http/faults';

export interface SandboxOptions {
  /** Changes to the seeded club: top-level records to replace, or a function of the seed. */
  fixtures?: ClubOverrides;
  /** Faults by path (exact, or a prefix ending in "*"), in force from the start. */
  faults?: Record<string, Fault>;
  /** Mounts the control endpoint under /__sandbox. */
  testMode?: boolean;
  /** Origin of the addresses the sandbox hands out; by default the origin each request came to. */
  origin?: string;
  /** `numero` of the published version; 2 unless set. */
  versionNumber?: number | string;
  /** Told of every error that a handler did not expect (the request gets a 500 envelope). */
  onError?: (error: unknown) => void;
}

export interface Sandbox {
  app: Hono;
  /** Answers a request; rejects with TypeError('Network request failed') for a dropped one. */
  fetch(request: Request): Promise<Response>;
  state: ClubState;
  /** Sets the fault of a path; null clears it. Throws on a fault that cannot be served. */
  setFault(path: string, fault: Fault | null): void;
  /** Clears the fault of one path, or all faults. */
  clearFaults(path?: string): void;
  /** Lets the oldest request held by a `hold` fault on this path go on; false if none is. */
  release(path: string): boolean;
  /** How many requests a `hold` fault keeps waiting on this path, or on every path. */
  heldCount(path?: string): number;
}

/** First path segments the sandbox answers; a server in front sends everything else elsewhere. */
const SANDBOX_SEGMENTS = new Set([
  'api',
  'repositorio-publico',
  'ws',
  CONTROL_PATH.slice(1),
  'site',
  'loja',
  'teste-localizacao',
  PAYMENT_PATH.slice(1),
  WEB_AREA_PATH.split('/')[1] ?? '',
]);

export function isSandboxPath(pathname: string): boolean {
  return SANDBOX_SEGMENTS.has(pathname.split('/')[1] ?? '');
}

const isApiPath = (path: string) => path.startsWith('/api/') || path.startsWith(`${CONTROL_PATH}/`);

function buildClub(options: SandboxOptions): Club {
  const seed = seedClub();
  const { fixtures } = options;
  const club = typeof fixtures === 'function' ? fixtures(seed) : { ...seed, ...fixtures };
  return options.versionNumber === undefined ? club : { ...club, versao: options.versionNumber };
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const state = new ClubState(() => buildClub(options));
  const faults = new FaultTable(options.faults);
  const held = new HeldRequests();
  const deps: RouteDeps = { state, origin: (c: Context) => publicOrigin(c, options.origin) };

  const app = new Hono();
  app.use('*', sandboxSecurityHeaders());
  app.use('*', loopbackCors());
  app.use(
    '*',
    faultMiddleware(faults, (path) => path.startsWith(`${CONTROL_PATH}/`), held),
  );
  if (options.testMode) {
    const initialFaults = () => {
      faults.clear();
      for (const [path, fault] of Object.entries(options.faults ?? {})) faults.set(path, fault);
    };
    app.route(CONTROL_PATH, controlRoutes(deps, faults, held, initialFaults));
  }
  app.route('/api/checkout/v1', checkoutRoutes(deps));
  app.route('/api/area-restrita/v1', memberAreaRoutes(deps));
  app.route('/api/v1', v1Routes(deps));
  app.route('/api', publicApiRoutes(deps));
  app.route('/ws', cepRoutes(deps));
  app.route('/repositorio-publico', pictureRoutes(deps));
  app.route(PAYMENT_PATH, paymentRoutes(deps));
  app.route('/', pageRoutes(deps));

  app.notFound((c) =>
    isApiPath(c.req.path)
      ? fail(c, 404, 'Recurso não encontrado.')
      : c.html(page('Página não encontrada', html`<p>Nada em ${c.req.path}.</p>`), 404),
  );
  app.onError((error, c) => {
    // Rethrown so that the caller's fetch rejects, as it does for a lost connection.
    if (error instanceof ConnectionDropped) throw error;
    options.onError?.(error);
    return isApiPath(c.req.path)
      ? fail(c, 500, 'Erro interno do servidor.')
      : c.html(page('Erro', html`<p>Erro interno do servidor.</p>`), 500);
  });

  return {
    app,
    fetch: async (request) => app.fetch(request),
    state,
    setFault: (path, fault) => faults.set(path, fault),
    clearFaults: (path) => faults.clear(path),
    release: (path) => held.release(path),
    heldCount: (path) =>
      path === undefined
        ? Object.values(held.counts()).reduce((sum, count) => sum + count, 0)
        : (held.counts()[path] ?? 0),
  };
}
