/** A stand-in for the ViaCEP postal-code service, in that service's own answer form. */

import { Hono, type Context } from 'hono';

import type { RouteDeps } from './deps';

export function cepRoutes({ state }: Pick<RouteDeps, 'state'>): Hono {
  const app = new Hono();

  const lookUp = (c: Context) => {
    const cep = c.req.param('cep') ?? '';
    // As the real service: a malformed code is a 400 page; an unknown one is { erro: true }.
    if (!/^\d{8}$/.test(cep)) return c.html('<h1>Http 400</h1><p>Verifique a URL</p>', 400);
    return c.json(state.club.ceps[cep] ?? { erro: true });
  };

  app.get('/:cep/json', lookUp);
  app.get('/:cep/json/', lookUp);
  return app;
}
