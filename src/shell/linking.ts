import type { RouteName, StackName } from './routes';
import { ROUTES, STACK_ROUTES } from './routeTable';

const BRAND = 'Quorvel';

/**
 * How a route shows in the browser's address bar. A route whose parameters are ids or codes
 * has an address of its own (`:name` marks a path parameter, `query` the ones after "?"), and
 * `below` names the screens rebuilt beneath it on a reload, above its stack's first screen.
 * A route whose parameters are whole records, or a step of a flow that cannot be rebuilt from
 * an address, has none: its address is that of `fallback`, where a reload goes back to.
 */
type Link =
  | {
      path: string;
      title: string;
      query?: readonly string[];
      /** Parameters that are numbers in the app (the address carries only text). */
      numbers?: readonly string[];
      below?: readonly RouteName[];
    }
  | { fallback: RouteName; title: string };

export const LINKS = {
  Home: { path: '', title: BRAND },
  Login: { path: 'login', title: `Login - ${BRAND}` },
  RecuperarSenha: {
    path: 'recuperar-senha',
    title: `Recuperar Senha - ${BRAND}`,
    below: ['Login'],
  },
  // Its parameter is an outside address: an address bar must not make the app frame any page.
  WebView: { fallback: 'Home', title: `Sobre o Clube - ${BRAND}` },
  HotSite: { path: 'site-do-clube', title: `Site do Clube - ${BRAND}` },
  Tests: { path: 'teste-de-localizacao', title: `Teste de Localização - ${BRAND}` },
  Teste: { path: 'planos', title: `Planos - ${BRAND}` },
  TesteCheckout1: {
    path: 'planos/cesta/:idCesta',
    query: ['index'],
    numbers: ['index'],
    title: `Benefícios da cesta - ${BRAND}`,
    below: ['Teste'],
  },
  TesteCheckout2: { fallback: 'TesteCheckout1', title: `Benefícios Adicionais - ${BRAND}` },
  TesteCheckout3: { fallback: 'TesteCheckout1', title: `Forma de Pagamento - ${BRAND}` },
  TesteCheckout4: { fallback: 'Teste', title: `Checkout - ${BRAND}` },
  TesteCheckout5: { fallback: 'Teste', title: `Novo Associado - ${BRAND}` },
  TesteCheckout6: { fallback: 'Teste', title: `Pagamento - ${BRAND}` },
  TesteCheckout7: { fallback: 'Teste', title: `Pagamento - ${BRAND}` },
  TesteCheckout8: { fallback: 'Teste', title: `Primeiro acesso - ${BRAND}` },
  WebViewDescricaoBeneficios: { fallback: 'TesteCheckout1', title: `Benefício - ${BRAND}` },
  WebViewDescricaoBeneficiosAdicionais: {
    fallback: 'TesteCheckout1',
    title: `Benefício - ${BRAND}`,
  },

  HomeAreaRestrita: { path: 'associado', title: `Área do Associado - ${BRAND}` },
  MeusBeneficios: { path: 'associado/beneficios', title: `Meus Benefícios - ${BRAND}` },
  Financeiro: { path: 'associado/financeiro', title: `Financeiro - ${BRAND}` },
  DetalhePagamento: { fallback: 'Financeiro', title: `Resumo da fatura - ${BRAND}` },
  MinhaConta: { path: 'associado/minha-conta', title: `Minha Conta - ${BRAND}` },
  CartaoVirtual: { path: 'associado/cartoes', title: `Meus Cartões - ${BRAND}` },
  VisualizarCartaoVirtual: { fallback: 'CartaoVirtual', title: `Cartão Virtual - ${BRAND}` },
  Notificacao: { path: 'associado/notificacoes', title: `Notificações - ${BRAND}` },
  IndiqueGanhe: { path: 'associado/indique-e-ganhe', title: `Indique e Ganhe - ${BRAND}` },
  // The web area's page comes from a benefit of the member's list, after a fresh sign-on.
  WebViewRedirect: { fallback: 'MeusBeneficios', title: `Área do Associado - ${BRAND}` },
  WebViewAuth: { fallback: 'MeusBeneficios', title: `Área do Associado - ${BRAND}` },
} as const satisfies { [R in RouteName]: Link };

type OpenRoute = { name: string; params?: object };

/** A place in the app rebuilt from an address: the stack and its routes, bottom first. */
export type LinkedPlace = { stack: StackName; routes: { name: RouteName; params?: object }[] };

function linkOf(route: RouteName): Link {
  return LINKS[route];
}

function hasAddress(link: Link): link is Extract<Link, { path: string }> {
  return 'path' in link;
}

function encodePart(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    return encodeURIComponent(String(value));
  } catch {
    // A lone surrogate cannot be written into an address.
    return undefined;
  }
}

function decodePart(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The address of a route with its parameters, or undefined when they do not fit in one. */
function addressOf(route: RouteName, params: object | undefined): string | undefined {
  const link = linkOf(route);
  if (!hasAddress(link)) return undefined;
  const values = (params ?? {}) as Record<string, unknown>;
  const parts: string[] = [];
  for (const piece of link.path.split('/').filter(Boolean)) {
    if (!piece.startsWith(':')) {
      parts.push(piece);
      continue;
    }
    const encoded = encodePart(values[piece.slice(1)]);
    if (encoded === undefined || encoded === '') return undefined;
    parts.push(encoded);
  }
  const query = (link.query ?? [])
    .map((name) => [name, encodePart(values[name])] as const)
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${value}`);
  return `/${parts.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/**
 * The address and page title of the shown screen: its own address, or else that of the
 * nearest screen below it that has one (a reload goes back there).
 */
export function addressOfPlace(routes: readonly OpenRoute[]): { path: string; title: string } {
  const top = routes[routes.length - 1];
  const title = top && top.name in LINKS ? linkOf(top.name as RouteName).title : BRAND;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!;
    if (!(route.name in LINKS)) continue;
    const name = route.name as RouteName;
    const own = addressOf(name, route.params);
    if (own !== undefined) return { path: own, title };
    const link = linkOf(name);
    if (!hasAddress(link)) {
      // The fallback screen, with the parameters it has in the stack, if it lies there.
      const below = [...routes.slice(0, i)].reverse().find((r) => r.name === link.fallback);
      const fallback = addressOf(link.fallback, below?.params);
      if (fallback !== undefined) return { path: fallback, title };
    }
  }
  return { path: '/', title };
}

/** The place an address names, or undefined for an address of no screen. */
export function placeOfAddress(address: string): LinkedPlace | undefined {
  const [pathPart = '', queryPart = ''] = address.split('?', 2);
  const pieces = pathPart.split('/').filter(Boolean);
  const query = new Map<string, string>();
  for (const pair of queryPart.split('&').filter(Boolean)) {
    const [name = '', value = ''] = pair.split('=', 2);
    const decoded = decodePart(value);
    if (decoded !== undefined) query.set(name, decoded);
  }

  for (const name of Object.keys(LINKS) as RouteName[]) {
    const link = linkOf(name);
    if (!hasAddress(link)) continue;
    const pattern = link.path.split('/').filter(Boolean);
    if (pattern.length !== pieces.length) continue;
    const params: Record<string, string | number> = {};
    const fits = pattern.every((piece, i) => {
      if (!piece.startsWith(':')) return piece === pieces[i];
      const value = decodePart(pieces[i]!);
      if (value === undefined || value === '') return false;
      params[piece.slice(1)] = value;
      return true;
    });
    if (!fits) continue;
    for (const key of link.query ?? []) {
      const value = query.get(key);
      if (value !== undefined) params[key] = value;
    }
    for (const key of link.numbers ?? []) {
      if (params[key] === undefined) continue;
      const number = Number(params[key]);
      if (!Number.isSafeInteger(number) || number < 0) return undefined;
      params[key] = number;
    }
    const stack = ROUTES[name].stack;
    const first = STACK_ROUTES[stack][0]!;
    const below = (link.below ?? []).filter((r) => r !== first);
    const routes = [
      ...(name === first ? [] : [{ name: first }]),
      ...below.map((r) => ({ name: r })),
      { name, params: Object.keys(params).length > 0 ? params : undefined },
    ];
    return { stack, routes };
  }
  return undefined;
}
