/** The web pages the app opens: the club's web site, its web area, the store page, a location test. */

import { Hono, type Context } from 'hono';

import type { RouteDeps } from './deps';
import { WEB_AREA_PATH } from './v1';
import { html, trusted } from '../pages/html';
import { page } from '../pages/layout';

/**
 * `title` is escaped wherever a template shows it, while `body` is passed through `trusted` as
 * ready HTML, so `body` must hold fixed markup from this table and not text taken from a request.
 */
interface SitePage {
  title: string;
  body: string;
}

/**
 * Keys are what follows `/site/` in the address, with the empty key for the home page. The
 * `parceiros/` entries are served like the rest but are absent from `SITE_NAV`, so the menu does
 * not link to them.
 */
const SITE_PAGES: Record<string, SitePage> = {
  '': {
    title: 'Clube Quorvel',
    body: '<p>O clube de benefícios que cabe no seu bolso: descontos, saúde e lazer para você e sua família.</p>',
  },
  sobre: {
    title: 'Sobre o clube',
    body: '<p>Somos um clube de benefícios com parceiros em todo o Brasil.</p>',
  },
  beneficios: {
    title: 'Benefícios',
    body: '<ul><li>Clube de Descontos</li><li>Desconto em Farmácias</li><li>Consultas e Exames</li><li>Telemedicina 24h</li></ul>',
  },
  novidades: {
    title: 'Novidades',
    body: '<p>Nova parceria: 50% de desconto em cinemas de segunda a quinta.</p>',
  },
  contato: {
    title: 'Contato',
    body: '<p>Fale conosco pelo WhatsApp ou pelo e-mail contato@clube-quorvel.example.</p>',
  },
  'parceiros/cinema': {
    title: 'Parceiro: Cinema e Lazer',
    body: '<p>Apresente seu cartão virtual na bilheteria para obter o desconto.</p>',
  },
  'parceiros/telemedicina': {
    title: 'Parceiro: Telemedicina 24h',
    body: '<p>Atendimento por vídeo com clínicos gerais e pediatras, a qualquer hora.</p>',
  },
};

/**
 * Menu order. Each entry has to be a key of `SITE_PAGES`: a missing one would give a link with no
 * text, because `html` renders undefined as nothing.
 */
const SITE_NAV = ['', 'sobre', 'beneficios', 'novidades', 'contato'] as const;

/**
 * Keys start with a slash because they are compared with what is left of the path after
 * `/redirect`, and are appended to that same base to build the links.
 */
const WEB_AREA_PAGES: Record<string, string> = {
  '/beneficio-segmento': 'Benefícios por segmento',
  '/convenios-descontos': 'Convênios e descontos',
  '/consulta-exame': 'Consultas e exames',
};

/**
 * A web-area page that forwards to the exams page once loaded, replacing its own history
 * entry, as sign-on and shortcut pages do.
 */
const FORWARDING_PATH = '/encaminha';
/** The same, after a slow moment, as a forwarding page on a slow network takes. */
const SLOW_FORWARDING_PATH = '/encaminha-devagar';
/**
 * Being listed here is what makes a path a forwarding page: `webArea` looks the path up and treats
 * any delay it finds as the order to forward.
 */
const FORWARDING_DELAY_MS: Record<string, number> = {
  [FORWARDING_PATH]: 50,
  [SLOW_FORWARDING_PATH]: 1200,
};
/**
 * `JSON.stringify` supplies the quotes of the script's string literal. The wait starts at the load
 * event, not when the script is read, and `location.replace` keeps the Back button from landing on
 * the forwarding page again.
 */
const forwardScript = (target: string, delayMs: number) => `
window.addEventListener('load', function () {
  setTimeout(function () { window.location.replace(${JSON.stringify(target)}); }, ${delayMs});
});
`;

/**
 * The visible text is rounded to two decimals, while `data-latitude` keeps the full value:
 * -23.5505 shows as -23.55. A refusal, or no position within 50 seconds, ends in the error text.
 */
const LOCATION_SCRIPT = `
(function () {
  var out = document.getElementById('latitude');
  if (!navigator.geolocation) { out.textContent = 'Localização indisponível neste navegador.'; return; }
  navigator.geolocation.getCurrentPosition(
    function (position) {
      out.textContent = 'Latitude: ' + position.coords.latitude.toFixed(2) +
        ' / Longitude: ' + position.coords.longitude.toFixed(2);
      out.setAttribute('data-latitude', String(position.coords.latitude));
    },
    function (error) { out.textContent = 'Não foi possível obter a localização: ' + error.message; },
    { enableHighAccuracy: false, timeout: 50000 }
  );
})();
`;

/**
 * Handlers read `state.club` on each request instead of keeping a copy, because
 * `ClubState.reset()` puts a new club object in its place.
 */
export function pageRoutes({ state }: Pick<RouteDeps, 'state'>): Hono {
  const app = new Hono();

  // Returns undefined when the lookup finds no content, leaving the choice of a 404 to the route.
  const sitePage = (key: string) => {
    const content = SITE_PAGES[key];
    if (!content) return undefined;
    // The empty target becomes `/site`, and `sobre` becomes `/site/sobre`. Each link is already
    // SafeHtml, so the array is joined into the page without being escaped a second time.
    const nav = SITE_NAV.map(
      (target) =>
        html`<a href="/site${target ? `/${target}` : ''}">${SITE_PAGES[target]?.title}</a>`,
    );
    return page(
      content.title,
      html`<nav>${nav}</nav>
        <h2>${content.title}</h2>
        ${trusted(content.body)}`,
      state.club.site.nomeFantasia,
    );
  };

  app.get('/site', (c) => c.html(sitePage('') ?? ''));
  // `/site/parceiros/cinema` gives the key `parceiros/cinema`, and `/site/` gives the empty key,
  // so it shows the home page too.
  app.get('/site/*', (c) => {
    const html404 = page(
      'Página não encontrada',
      html`<p><a href="/site">Voltar ao início</a></p>`,
    );
    const content = sitePage(c.req.path.slice('/site/'.length));
    return content ? c.html(content) : c.html(html404, 404);
  });

  app.get('/loja', (c) =>
    c.html(
      page(
        'Loja de aplicativos',
        html`<h2>${state.club.site.nomeFantasia}</h2>
          <p>Versão publicada: ${String(state.club.versao)}</p>
          <p class="note">Página da loja simulada pelo sandbox.</p>`,
      ),
    ),
  );

  // The script goes through `trusted` because escaping would turn its quotes into entities, which
  // browsers do not decode inside a script element.
  app.get('/teste-localizacao', (c) =>
    c.html(
      page(
        'Teste de localização',
        html`<p id="latitude">Obtendo localização…</p>
          <script>
            ${trusted(LOCATION_SCRIPT)};
          </script>`,
      ),
    ),
  );

  const webArea = (token: string, pagePath: string) => {
    // The session is looked up again on every request, so an address handed out before a reset
    // answers 401 afterwards.
    const member = state.memberForSignOn(token);
    if (!member) {
      return {
        status: 401 as const,
        body: page('Sessão inválida', html`<p>Sessão inválida ou expirada.</p>`),
      };
    }
    // These pages know the member only by the token in the path, so every link has to carry it on.
    const base = `${WEB_AREA_PATH}/${encodeURIComponent(token)}/redirect`;
    const links = Object.entries(WEB_AREA_PAGES).map(
      ([path, title]) => html`<li><a href="${base}${path}">${title}</a></li>`,
    );
    // This check comes before the title lookup, since a forwarding path has no entry in
    // `WEB_AREA_PAGES` and would otherwise be shown as an ordinary page.
    const delayMs = FORWARDING_DELAY_MS[pagePath];
    if (delayMs !== undefined) {
      return {
        status: 200 as const,
        body: page(
          'Encaminhando',
          html`<p>Encaminhando…</p>
            <script>
              ${trusted(forwardScript(`${base}/consulta-exame`, delayMs))};
            </script>`,
          'Área do associado',
        ),
      };
    }
    // An unlisted path still answers 200 under a made-up title: `/x` gives "Página /x", and an
    // empty path gives "Página /".
    const title = WEB_AREA_PAGES[pagePath] ?? `Página ${pagePath || '/'}`;
    return {
      status: 200 as const,
      body: page(
        title,
        html`<p class="ok" data-member-id="${member.id}">Conectado como ${member.nome}</p>
          <h2>${title}</h2>
          <p class="note">Página da área web: ${pagePath || '/'}</p>
          <ul>
            ${links}
            <li><a href="${base}${FORWARDING_PATH}">Atalho para exames</a></li>
            <li><a href="${base}${SLOW_FORWARDING_PATH}">Atalho lento para exames</a></li>
          </ul>
          <p><a href="#regulamento">Ver o regulamento</a></p>
          <section id="regulamento" style="margin-top: 1200px">
            <h3>Regulamento</h3>
            <p>Os descontos valem para o associado em dia e seus dependentes.</p>
          </section>`,
        'Área do associado',
      ),
    };
  };

  const webAreaPage = (c: Context) => {
    const token = c.req.param('token') ?? '';
    const redirect = c.req.path.indexOf('/redirect');
    // `/area-web/sso/abc/redirect/consulta-exame` gives `/consulta-exame`; the bare sign-on
    // address has no `/redirect` and gives an empty path.
    const pagePath = redirect < 0 ? '' : c.req.path.slice(redirect + '/redirect'.length);
    const { status, body } = webArea(token, pagePath);
    return c.html(body, status);
  };
  // This is the form of address that `v1Routes` hands out; the two below serve the links built in
  // `webArea`.
  app.get(`${WEB_AREA_PATH}/:token`, webAreaPage);
  app.get(`${WEB_AREA_PATH}/:token/redirect`, webAreaPage);
  app.get(`${WEB_AREA_PATH}/:token/redirect/*`, webAreaPage);

  return app;
}
