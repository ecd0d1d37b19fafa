/*
 * Pins how `destinoAcesse` sorts a url: empty or absent opens nothing, and "http" counts wherever
 * it stands, even inside a query.
 */
import { destinoAcesse } from './benefits';

describe('destinoAcesse', () => {
  it.each([
    [null, 'nenhum'],
    [undefined, 'nenhum'],
    ['', 'nenhum'],
    ['https://parceiro.example/desconto', 'WebViewAuth'],
    ['http://parceiro.example', 'WebViewAuth'],
    ['parceiro/?volta=http://x', 'WebViewAuth'],
    ['/beneficios/academia', 'WebViewRedirect'],
    ['cursos', 'WebViewRedirect'],
  ])('url %p goes to %p', (url, expected) => {
    expect(destinoAcesse(url)).toBe(expected);
  });
});
