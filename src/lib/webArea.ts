/** Pages of the web area show at half scale: the viewport element added after every load. */
export const HALF_SCALE_VIEWPORT =
  'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0';

/** Benefit paths of the member area whose web-area page lives at another path. */
const PAGE_PATHS: Readonly<Record<string, string>> = {
  '/area-restrita/beneficio-segmento': '/beneficio-segmento',
  '/area-restrita/convenios-descontos': '/convenios-descontos',
  '/area-restrita/consulta-exame': '/consulta-exame',
};

/** The web-area page of a benefit path; compared exactly, any other path is kept as it is. */
export function webAreaPagePath(url: string): string {
  return Object.prototype.hasOwnProperty.call(PAGE_PATHS, url) ? PAGE_PATHS[url]! : url;
}

/** The address that opens a benefit's page signed in: the sign-on address, "/redirect", the page. */
export function webAreaAddress(signOnAddress: string, url: string): string {
  return `${signOnAddress}/redirect${webAreaPagePath(url)}`;
}
