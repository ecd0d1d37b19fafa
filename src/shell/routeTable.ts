import type { ComponentType } from 'react';

import { getSiteConfig } from '@/api/configRecords';
import { paymentBackTarget, planBackTarget } from '@/lib/planBack';
import type { OpenRoute } from '@/lib/types';
import { MESSAGES } from '@/screens/shared/messages';

import type {
  Destination,
  PublicRoute,
  RouteName,
  RouteParams,
  ScreenProps,
  StackName,
} from './routes';

/** What a header's back arrow does: close the screen, or open a route worked out on the tap. */
export type BackRule<R extends RouteName> =
  'pop' | ((params: RouteParams[R], openBelow: readonly OpenRoute[]) => Destination);

/** The status bar's icons: light ones over a dark top, dark ones over a light top. */
export type StatusBarStyle = 'light' | 'dark';

/**
 * A screen's header. `plain` is the platform's header with the stack's back arrow; `blue` is
 * the app's bar (white bold title and arrow on HEADERBG); `none` draws no header bar, and says
 * which icons the status bar needs over the screen's own top.
 */
export type RouteHeader<R extends RouteName> =
  | { kind: 'none'; statusBar: StatusBarStyle }
  | { kind: 'plain' }
  | {
      kind: 'blue';
      title?: string | ((params: RouteParams[R]) => string | undefined);
      /** Without it the bar has no back arrow. */
      back?: BackRule<R>;
    };

/**
 * The files the screens' code is in (`src/screens/<group>Screens.ts`). In the browser each is
 * fetched as one piece, so a group holds screens that share code; `start` comes with start-up.
 */
export type ScreenGroupName = 'start' | 'public' | 'plan' | 'member' | 'list' | 'webView';

export type RouteEntry<R extends RouteName> = {
  stack: R extends PublicRoute ? 'AppStack' : 'AuthStack';
  group: ScreenGroupName;
  header: RouteHeader<R>;
  /**
   * What stands in for the screen when its code cannot be fetched: the text the screen shows
   * after a failed request, where it is not the usual one, and whether the screen stands over
   * the member area's bottom bar.
   */
  unfetched?: { message?: string; footer?: boolean };
  /** How the route shows in the browser's address bar. */
  address: Address;
  /** The page's title before the brand, where it is not the header's fixed title. */
  pageTitle?: string;
  /**
   * In the browser the warm-up after start-up draws this screen once, off the page, on a small
   * answer of its own (the screen reads it from its rehearsal, sending nothing).
   */
  rehearsed?: true;
};

/**
 * A route whose parameters are ids or codes has an address of its own: `path` (`:name` marks a
 * path parameter), `query` the parameters after "?", `numbers` those that are numbers in the
 * app (an address carries only text), and `below` the screens rebuilt beneath it on a reload,
 * above its stack's first screen. A route whose parameters are whole records, or a step of a
 * flow that cannot be rebuilt from an address, has none: it shows the address of `fallback`,
 * where a reload goes back to.
 *
 * React Navigation's own `linking` is not used: an address opens a screen only in the area the
 * stored token allows, a screen without an address shows the one of a screen below it, and the
 * browser's back button does what the device's does (src/shell/Navigation.tsx), none of which
 * its path configuration expresses.
 */
export type Address =
  | {
      path: string;
      query?: readonly string[];
      numbers?: readonly string[];
      below?: readonly RouteName[];
    }
  | { fallback: RouteName };

type RouteTable = { [R in RouteName]: RouteEntry<R> };

/** The blue bar; its arrow closes the screen unless another back rule is given. */
const blue = <R extends RouteName>(
  title?: string | ((params: RouteParams[R]) => string | undefined),
  back: BackRule<R> = 'pop',
): RouteHeader<R> => ({ kind: 'blue', title, back });

/**
 * Every route of the app, in the map's order within each stack (the first of a stack is
 * where it starts): its stack, the group its screen's code is in, its header and its address.
 * The page title is the header's fixed title (or `pageTitle`) and the brand.
 */
export const ROUTES = {
  // ---- Public stack ----
  Home: {
    stack: 'AppStack',
    group: 'start',
    header: { kind: 'none', statusBar: 'dark' },
    unfetched: { footer: true },
    address: { path: '' },
  },
  Login: {
    stack: 'AppStack',
    group: 'public',
    header: blue('Login'),
    address: { path: 'login' },
  },
  RecuperarSenha: {
    stack: 'AppStack',
    group: 'public',
    header: blue('Recuperar Senha', () => ({ route: 'Login' })),
    address: { path: 'recuperar-senha', below: ['Login'] },
  },
  WebView: {
    stack: 'AppStack',
    group: 'webView',
    header: blue(),
    // Its parameter is an outside address: an address bar must not make the app frame any page.
    address: { fallback: 'Home' },
    pageTitle: 'Sobre o Clube',
  },
  HotSite: {
    stack: 'AppStack',
    group: 'webView',
    header: blue(),
    address: { path: 'site-do-clube' },
    pageTitle: 'Site do Clube',
  },
  Tests: {
    stack: 'AppStack',
    group: 'webView',
    header: { kind: 'plain' },
    address: { path: 'teste-de-localizacao' },
    pageTitle: 'Teste de Localização',
  },
  Teste: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Checkout'),
    unfetched: { message: MESSAGES.connectionPlan },
    address: { path: 'planos' },
    pageTitle: 'Planos',
  },
  TesteCheckout1: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Benefícios da cesta', () => ({ route: 'Teste' })),
    unfetched: { message: MESSAGES.connectionPlan },
    address: {
      path: 'planos/cesta/:idCesta',
      query: ['index'],
      numbers: ['index'],
      below: ['Teste'],
    },
  },
  TesteCheckout2: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Benefícios Adicionais', (_, open) => planBackTarget(open, 'TesteCheckout1')),
    address: { fallback: 'TesteCheckout1' },
  },
  TesteCheckout3: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Forma de Pagamento', (_, open) => paymentBackTarget(open, getSiteConfig())),
    address: { fallback: 'TesteCheckout1' },
  },
  TesteCheckout4: {
    stack: 'AppStack',
    group: 'plan',
    // A free basket, and a return from the payment screen (which drops the basket), lead
    // back to the plan offer; a paid basket to its payment form.
    header: blue('Checkout', (params, open) =>
      params?.codigoCesta == null || params.tipo !== undefined
        ? { route: 'Teste' }
        : planBackTarget(open, 'TesteCheckout3'),
    ),
    address: { fallback: 'Teste' },
  },
  TesteCheckout5: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Novo Associado', () => ({ route: 'TesteCheckout4', params: {} })),
    address: { fallback: 'Teste' },
  },
  TesteCheckout6: {
    stack: 'AppStack',
    group: 'plan',
    // Back to the CPF check, which from then on leads back to the plan offer.
    header: blue(undefined, () => ({ route: 'TesteCheckout4', params: { codigoCesta: null } })),
    address: { fallback: 'Teste' },
    pageTitle: 'Pagamento',
  },
  TesteCheckout7: {
    stack: 'AppStack',
    group: 'webView',
    // The only way out of the payment page, paid or not: on to the first access.
    header: blue(undefined, ({ cpf, dtNascimento }) => ({
      route: 'TesteCheckout8',
      params: { cpf, dtNascimento },
    })),
    address: { fallback: 'Teste' },
    pageTitle: 'Pagamento',
  },
  TesteCheckout8: {
    stack: 'AppStack',
    group: 'plan',
    header: { kind: 'none', statusBar: 'dark' },
    address: { fallback: 'Teste' },
    pageTitle: 'Primeiro acesso',
  },
  WebViewDescricaoBeneficios: {
    stack: 'AppStack',
    group: 'webView',
    header: blue('Benefício'),
    address: { fallback: 'TesteCheckout1' },
  },
  WebViewDescricaoBeneficiosAdicionais: {
    stack: 'AppStack',
    group: 'webView',
    header: blue('Benefício'),
    address: { fallback: 'TesteCheckout1' },
  },

  // ---- Member stack ----
  HomeAreaRestrita: {
    stack: 'AuthStack',
    group: 'start',
    header: { kind: 'none', statusBar: 'dark' },
    unfetched: { footer: true },
    address: { path: 'associado' },
    pageTitle: 'Área do Associado',
  },
  MeusBeneficios: {
    stack: 'AuthStack',
    group: 'list',
    header: blue('Meus Benefícios'),
    unfetched: { footer: true },
    address: { path: 'associado/beneficios' },
  },
  Financeiro: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Financeiro'),
    unfetched: { footer: true },
    address: { path: 'associado/financeiro' },
    rehearsed: true,
  },
  DetalhePagamento: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Resumo da fatura'),
    unfetched: { footer: true },
    address: { fallback: 'Financeiro' },
  },
  MinhaConta: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Minha Conta'),
    unfetched: { footer: true },
    address: { path: 'associado/minha-conta' },
  },
  CartaoVirtual: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Meus Cartões'),
    unfetched: { footer: true },
    address: { path: 'associado/cartoes' },
  },
  VisualizarCartaoVirtual: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Cartão Virtual'),
    address: { fallback: 'CartaoVirtual' },
  },
  Notificacao: {
    stack: 'AuthStack',
    group: 'list',
    header: blue('Notificações'),
    unfetched: { footer: true },
    address: { path: 'associado/notificacoes' },
  },
  IndiqueGanhe: {
    stack: 'AuthStack',
    group: 'list',
    header: blue('Indique e Ganhe'),
    unfetched: { footer: true },
    address: { path: 'associado/indique-e-ganhe' },
  },
  WebViewRedirect: {
    stack: 'AuthStack',
    group: 'webView',
    // The arrows step through the web view's history; the screen draws them (see there).
    header: { kind: 'blue', title: (params) => params?.titulo },
    unfetched: { footer: true },
    // The web area's page comes from a benefit of the member's list, after a fresh sign-on.
    address: { fallback: 'MeusBeneficios' },
    pageTitle: 'Área do Associado',
  },
  WebViewAuth: {
    stack: 'AuthStack',
    group: 'webView',
    header: blue((params) => params?.titulo),
    address: { fallback: 'MeusBeneficios' },
    pageTitle: 'Área do Associado',
  },
} as const satisfies RouteTable;

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** Routes of each stack, in the table's order; the first is where the stack starts. */
export const STACK_ROUTES: Record<StackName, readonly RouteName[]> = {
  AppStack: ROUTE_NAMES.filter((name) => ROUTES[name].stack === 'AppStack'),
  AuthStack: ROUTE_NAMES.filter((name) => ROUTES[name].stack === 'AuthStack'),
};

/** The stack that holds a route, or undefined for a name neither holds. */
export function stackOf(route: string): StackName | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTES, route)
    ? ROUTES[route as RouteName].stack
    : undefined;
}

/**
 * The status bar's icons over a route's top: light under the blue bar, dark over the
 * platform's white header and over the screens without a header (light grey on both homes).
 */
export function statusBarOf(route: RouteName): StatusBarStyle {
  const header = ROUTES[route].header as RouteHeader<RouteName>;
  if (header.kind === 'none') return header.statusBar;
  return header.kind === 'blue' ? 'light' : 'dark';
}

/** A route's table entry, typed for its own name. */
export function routeEntry<R extends RouteName>(route: R): RouteEntry<R> {
  return ROUTES[route] as unknown as RouteEntry<R>;
}

/** The routes whose screens a group holds. */
type RoutesOf<G extends ScreenGroupName> = {
  [R in RouteName]: (typeof ROUTES)[R]['group'] extends G ? R : never;
}[RouteName];

/**
 * A group file's table: each of its routes' screens, evaluated when first asked for (so on
 * Android a screen's module runs when the screen first opens, not at start).
 */
export type ScreenGroup<G extends ScreenGroupName> = {
  [R in RoutesOf<G>]: () => ComponentType<ScreenProps<R>>;
};
