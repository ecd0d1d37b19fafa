/*
 * Checks how a benefit path becomes a web-area page and then a full address; a path that differs
 * from a listed one by case or a trailing slash passes unchanged.
 */
import { webAreaAddress, webAreaPagePath } from './webArea';

const A = 'https://club.example/area-web/sso/abc';

describe('the web-area page of a benefit path', () => {
  // The "constructor" row needs the own-property check: a plain index would find the member
  // objects inherit.
  it.each([
    ['/area-restrita/beneficio-segmento', '/beneficio-segmento'],
    ['/area-restrita/convenios-descontos', '/convenios-descontos'],
    ['/area-restrita/consulta-exame', '/consulta-exame'],
    ['/area-restrita/outra-pagina', '/area-restrita/outra-pagina'],
    ['/Area-Restrita/Consulta-Exame', '/Area-Restrita/Consulta-Exame'],
    ['/area-restrita/consulta-exame/', '/area-restrita/consulta-exame/'],
    ['/cartao', '/cartao'],
    ['constructor', 'constructor'],
  ])('%s opens %s', (url, page) => {
    expect(webAreaPagePath(url)).toBe(page);
  });

  it('joins the sign-on address, "/redirect" and the page with nothing between', () => {
    expect(webAreaAddress(A, '/area-restrita/consulta-exame')).toBe(`${A}/redirect/consulta-exame`);
    expect(webAreaAddress(A, '/area-restrita/outra')).toBe(`${A}/redirect/area-restrita/outra`);
  });
});
