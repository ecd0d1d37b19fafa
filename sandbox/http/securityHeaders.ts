/**
 * The security headers a real host sends, as `npm start`'s server sends them: a
 * Content-Security-Policy, `X-Content-Type-Options: nosniff` and a `Referrer-Policy` on every
 * answer. The README's hosting lines say the same for any host.
 */

import type { MiddlewareHandler } from 'hono';

/** Never a path of one of the app's addresses to another origin, only the origin itself. */
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** The loopback names the sandbox answers under, on the port of the request. */
function loopback(requestUrl: string): string[] {
  const { protocol, port } = new URL(requestUrl);
  const at = port === '' ? '' : `:${port}`;
  return [`${protocol}//127.0.0.1${at}`, `${protocol}//localhost${at}`];
}

/**
 * The policy of the app's own pages. Scripts only from the app's origin (the export has no
 * inline script), styles inline too (react-native-web writes its styles into the page), the
 * back end's requests and pictures, any web page in the frames (each in its own sandbox), and
 * no page anywhere may frame the app (a frame moved to one of the app's addresses, with the
 * rights its first address gave it, would run the app inside a partner's page).
 */
export function appPolicy(backEnd: readonly string[]): string {
  const own = ["'self'", ...backEnd].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
    `frame-src ${own} https:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The policy of the sandbox's own web pages (the stand-ins for the club's site, its web area,
 * the payment page), which it serves on the app's origin: framed by the app only.
 */
export function sandboxPagePolicy(app: readonly string[]): string {
  return `frame-ancestors ${app.join(' ')}`;
}

/** An answer that is not a page: nothing in it runs, and no page frames it. */
const ANSWER_POLICY = "default-src 'none'; frame-ancestors 'none'";

function secured(response: Response, policy: string): Response {
  const headers = new Headers(response.headers);
  headers.set('Content-Security-Policy', policy);
  headers.set('X-Content-Type-Options', 'nosniff');
  headers.set('Referrer-Policy', REFERRER_POLICY);
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** The app's files (its pages and what they load), served for the request's origin. */
export function withAppHeaders(request: Request, response: Response): Response {
  return secured(response, appPolicy(loopback(request.url)));
}

/** The sandbox's answers: its pages framed by the app alone, its other answers by nobody. */
export function sandboxSecurityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const page = (c.res.headers.get('Content-Type') ?? '').startsWith('text/html');
    c.res = secured(c.res, page ? sandboxPagePolicy(loopback(c.req.url)) : ANSWER_POLICY);
  };
}
