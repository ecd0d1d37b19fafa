/** The few requests the app makes to full addresses under /api/. */

import { Hono } from 'hono';

import type { RouteDeps } from './deps';
import { badRequest, notFound, ok, parseId, refuse } from '../http/envelope';

export function publicApiRoutes({ state }: Pick<RouteDeps, 'state'>): Hono {
  const app = new Hono();

  app.get('/entidade-app-versao/:entidade', (c) => {
    const id = parseId(c.req.param('entidade'));
    if (id === null) return badRequest(c, 'Entidade inválida.');
    if (id !== state.club.entidade.id) return notFound(c, 'Entidade não encontrada.');
    return ok(c, { versao: { entidade: id, plataforma: 'android', numero: state.club.versao } });
  });

  // A lookup that finds nothing answers without `data`, as the sign-up form expects.
  app.get('/captador/get-by-id/:captadorId', (c) => {
    const id = parseId(c.req.param('captadorId'));
    const recruiter = id === null ? undefined : state.recruiter(id);
    return recruiter ? ok(c, recruiter) : refuse(c, 'Captador não encontrado.');
  });

  app.get('/indicante/get-by-codigo/:codigo', (c) => {
    const referrer = state.memberByReferralCode(c.req.param('codigo'));
    return referrer
      ? ok(c, { nome: referrer.nome, codigo: referrer.indicanteCodigo })
      : refuse(c, 'Indicante não encontrado.');
  });

  // This one answers outside the envelope: { texto: [html] }.
  app.get('/beneficio-texto-externo/:id', (c) => {
    const id = parseId(c.req.param('id'));
    if (id === null) return badRequest(c, 'Benefício inválido.');
    const benefit = state.benefit(id);
    if (!benefit) return notFound(c, 'Benefício não encontrado.');
    return c.json({ texto: [benefit.descricao] });
  });

  return app;
}
