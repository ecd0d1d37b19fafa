/** Public pictures under /repositorio-publico/, drawn on request. */

import { Hono } from 'hono';

import type { RouteDeps } from './deps';
import { drawPicture } from '../pictures/drawings';

export function pictureRoutes({ state }: Pick<RouteDeps, 'state'>): Hono {
  const app = new Hono();
  app.get('/:file', (c) => {
    // The own-property check keeps inherited names such as `toString` from being taken for
    // pictures; they get the 404.
    const picture = Object.hasOwn(state.club.pictures, c.req.param('file'))
      ? state.club.pictures[c.req.param('file')]
      : undefined;
    if (!picture) return c.text('Arquivo não encontrado.', 404);
    // Browsers may reuse the drawing for an hour, so a changed picture can show late.
    return c.body(drawPicture(picture), 200, {
      'Content-Type': 'image/svg+xml; charset=UTF-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });
  return app;
}
