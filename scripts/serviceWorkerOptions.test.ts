import { ROUTES } from '@/shell/routeTable';

import { APP_ADDRESSES } from './serviceWorkerOptions';

// Workbox answers a page visit with index.html when its path and query match the allowlist.
const answeredWithApp = (address: string) => {
  const url = new URL(address, 'http://127.0.0.1:8080');
  return APP_ADDRESSES.some((pattern) => pattern.test(url.pathname + url.search));
};

/** Each route's own address, its path parameters filled in and its query given. */
const appAddresses = Object.values(ROUTES).flatMap(({ address }) =>
  'path' in address
    ? [
        `/${address.path.replace(/:[a-zA-Z]+/g, '5')}`,
        `/${address.path.replace(/:[a-zA-Z]+/g, '5')}?index=1`,
      ]
    : [],
);

describe("the service worker's page visits", () => {
  it.each(appAddresses)('%s opens the app from the device', (address) => {
    expect(answeredWithApp(address)).toBe(true);
  });

  it.each([
    '/api/checkout/v1/site/get-por-id/88',
    '/api/area-restrita/v1/associado',
    '/ws/01001000/json/',
    '/site',
    '/loja',
    '/teste-localizacao',
    '/repositorio-publico/logo.png',
    '/sw.js',
    '/planosx',
    '/pagamento/cartao/abc',
    '/area-web/sso/abc/redirect/consulta-exame',
  ])('%s goes to the network', (address) => {
    expect(answeredWithApp(address)).toBe(false);
  });
});
