/** Where a benefit's "Acesse" leads, decided by its url. */
export type AcesseDestino = 'nenhum' | 'WebViewAuth' | 'WebViewRedirect';

/**
 * No url: nothing to open. A url holding "http" anywhere is a web address for the plain web
 * page; any other text is a path inside the club's web area, opened signed in.
 */
export function destinoAcesse(url: string | null | undefined): AcesseDestino {
  if (!url) return 'nenhum';
  return url.includes('http') ? 'WebViewAuth' : 'WebViewRedirect';
}
