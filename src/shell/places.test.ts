/*
 * Checks both directions of the place and address translation against the real route table: a
 * stack of routes to its path and title, and an address back to a stack of routes. Some tests walk
 * every route in the table, so a new route is covered without a change here. The others pin
 * literal paths, titles and stacks, which have to change together with the table.
 */
import { addressOfPlace, placeOfAddress } from './places';
import type { RouteName } from './routes';
import { ROUTES, STACK_ROUTES } from './routeTable';

const routeNames = Object.keys(ROUTES) as RouteName[];

describe('the address of every route', () => {
  it.each(routeNames)('%s has an address of its own or a fallback in its own stack', (name) => {
    const address = ROUTES[name].address;
    if ('fallback' in address) {
      // startPlace drops a place of the other stack, so a reload at such a fallback could open the
      // area's home instead.
      expect(ROUTES[address.fallback].stack).toBe(ROUTES[name].stack);
      // addressOfPlace follows one fallback only; a fallback without a path yields no address.
      expect('path' in ROUTES[address.fallback].address).toBe(true);
    } else {
      // Each path parameter is filled with 7. placeOfAddress returns the first fitting route in
      // table order, so a route hidden by an earlier pattern fails here.
      expect(placeOfAddress(`/${address.path.replace(/:(\w+)/g, '7')}`)?.routes.at(-1)?.name).toBe(
        name,
      );
    }
    expect(addressOfPlace([{ name }]).title).toMatch(/Quorvel$/);
  });

  it('gives every address to one route only', () => {
    const paths = routeNames.flatMap((n) => {
      const address = ROUTES[n].address;
      return 'path' in address ? [address.path] : [];
    });
    // Patterns are compared as text; two that differ only in a parameter's name pass here, but the
    // later one fails the round trip above.
    expect(new Set(paths).size).toBe(paths.length);
  });

  // The order is the route's own title, then the header's title if it is a string, then the brand
  // alone.
  it.each([
    ['no title of its own nor in its header', 'Home', 'Quorvel'],
    ["its header's fixed title", 'Login', 'Login - Quorvel'],
    ["its own title over its header's", 'Teste', 'Planos - Quorvel'],
    ['its own title where the header has none', 'TesteCheckout6', 'Pagamento - Quorvel'],
    [
      "its own title where the header's comes from the parameters",
      'WebViewAuth',
      'Área do Associado - Quorvel',
    ],
    ['its own title over the plain header', 'Tests', 'Teste de Localização - Quorvel'],
  ] as const)('titles a page from %s', (_, name, title) => {
    expect(addressOfPlace([{ name }]).title).toBe(title);
  });
});

describe('addressOfPlace', () => {
  // The search goes from the top route down. The payment form has no path, so its fallback is
  // looked up below it and lends idCesta 5 and index 1. For the lone surrogate encodeURIComponent
  // throws, the basket gets no address, and the next route down supplies "/planos".
  it.each([
    ['the public home', [{ name: 'Home' }], '/'],
    ['the login', [{ name: 'Home' }, { name: 'Login' }], '/login'],
    [
      'a basket, its id in the path and its position in the query',
      [
        { name: 'Home' },
        { name: 'Teste' },
        { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } },
      ],
      '/planos/cesta/5?index=1',
    ],
    [
      'the payment form, at the basket below it',
      [
        { name: 'Home' },
        { name: 'Teste' },
        { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } },
        { name: 'TesteCheckout3', params: { cestaBeneficios: '/cesta/x' } },
      ],
      '/planos/cesta/5?index=1',
    ],
    [
      'a sign-up step, at the plan offer',
      [{ name: 'Home' }, { name: 'TesteCheckout4', params: { tipo: 'gratuita' } }],
      '/planos',
    ],
    [
      'an invoice, at the statement',
      [
        { name: 'HomeAreaRestrita' },
        { name: 'Financeiro' },
        { name: 'DetalhePagamento', params: { item: {} } },
      ],
      '/associado/financeiro',
    ],
    [
      'an id that cannot be written into an address, at the plan offer',
      [
        { name: 'Home' },
        { name: 'Teste' },
        { name: 'TesteCheckout1', params: { idCesta: '\ud800', index: 0 } },
      ],
      '/planos',
    ],
    [
      'a code with a slash, kept in its segment',
      [{ name: 'TesteCheckout1', params: { idCesta: 'a/b', index: 0 } }],
      '/planos/cesta/a%2Fb?index=0',
    ],
  ])('%s', (_, routes, path) => {
    expect(addressOfPlace(routes).path).toBe(path);
  });

  it('titles the page after the screen shown, not its fallback', () => {
    const routes = [
      { name: 'HomeAreaRestrita' },
      { name: 'Financeiro' },
      { name: 'DetalhePagamento' },
    ];
    expect(addressOfPlace(routes).title).toBe('Resumo da fatura - Quorvel');
  });
});

describe('placeOfAddress', () => {
  it.each([
    ['/', 'AppStack', ['Home']],
    ['/login', 'AppStack', ['Home', 'Login']],
    ['/recuperar-senha', 'AppStack', ['Home', 'Login', 'RecuperarSenha']],
    ['/planos/cesta/5?index=1', 'AppStack', ['Home', 'Teste', 'TesteCheckout1']],
    ['/associado', 'AuthStack', ['HomeAreaRestrita']],
    ['/associado/notificacoes', 'AuthStack', ['HomeAreaRestrita', 'Notificacao']],
  ])('%s opens %s at %j', (address, stack, names) => {
    const place = placeOfAddress(address);
    expect(place?.stack).toBe(stack);
    expect(place?.routes.map((r) => r.name)).toEqual(names);
  });

  it('reads ids as text and positions as numbers', () => {
    // The path is split at "/" before its pieces are decoded, so "%2F" stays inside one id.
    expect(placeOfAddress('/planos/cesta/a%2Fb?index=2')?.routes.at(-1)?.params).toEqual({
      idCesta: 'a/b',
      index: 2,
    });
  });

  // A bad number refuses the whole address instead of dropping the parameter: "-1" is negative and
  // "x" becomes NaN. The cut-off escape makes decoding throw, which counts as no match.
  it.each([
    '/nada',
    '/planos/cesta/5?index=-1',
    '/planos/cesta/5?index=x',
    '/planos/cesta/%E0%A4%A',
    '/associado/financeiro/1',
  ])('%s names no place', (address) => {
    expect(placeOfAddress(address)).toBeUndefined();
  });

  it('starts every place at its stack first route', () => {
    for (const name of routeNames) {
      const address = ROUTES[name].address;
      if (!('path' in address)) continue;
      const place = placeOfAddress(`/${address.path.replace(/:(\w+)/g, '7')}`);
      expect(place?.routes[0]?.name).toBe(STACK_ROUTES[ROUTES[name].stack][0]);
    }
  });
});
