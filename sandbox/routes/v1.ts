/** The service API under /api/v1, used for the web-area sign-on. */

import { Hono } from 'hono';

import { bearerToken, loginSchema } from '../http/auth';
import { badRequest, notFound, ok, parseId, readBody, refuse } from '../http/envelope';
import { Refusal } from '../state';
import type { RouteDeps } from './deps';

/** Where the web area lives; the sign-on address is this path plus a sign-on token. */
export const WEB_AREA_PATH = '/area-web/sso';

export function v1Routes({ state, origin }: RouteDeps): Hono {
  const app = new Hono();

  // Same request and answer as the member login, for the service accounts of this API.
  app.post('/auth', async (c) => {
    const read = await readBody(c, loginSchema);
    if ('answer' in read) return read.answer;
    const token = state.serviceLogin(read.body.login, read.body.senha);
    return token instanceof Refusal ? refuse(c, token.message) : ok(c, { token });
  });

  app.get('/associado/get-token-auth-id/:idAssociado', (c) => {
    const token = bearerToken(c.req.header('Authorization'));
    if (token === null || !state.isServiceToken(token)) {
      return refuse(c, 'Token de serviço inválido.');
    }
    const id = parseId(c.req.param('idAssociado'));
    if (id === null) return badRequest(c, 'Associado inválido.');
    const member = state.member(id);
    if (!member) return notFound(c, 'Associado não encontrado.');
    return ok(c, { url: `${origin(c)}${WEB_AREA_PATH}/${state.signOn(member)}` });
  });

  return app;
}
