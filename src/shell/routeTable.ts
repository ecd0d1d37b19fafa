import type { ComponentType } from 'react';

import { getSiteConfig } from '@/api/configRecords';
import { paymentBackTarget, planBackTarget, type OpenRoute } from '@/lib/planBack';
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

/**
 * A screen's header. `plain` is the platform's header with the stack's back arrow; `blue` is
 * the app's bar (white bold title and arrow on HEADERBG); `none` draws no header bar.
 */
export type RouteHeader<R extends RouteName> =
  | { kind: 'none' }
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
};

type RouteTable = { [R in RouteName]: RouteEntry<R> };

/** The blue bar; its arrow closes the screen unless another back rule is given. */
const blue = <R extends RouteName>(
  title?: string | ((params: RouteParams[R]) => string | undefined),
  back: BackRule<R> = 'pop',
): RouteHeader<R> => ({ kind: 'blue', title, back });

/**
 * Every route of the app, in the map's order within each stack (the first of a stack is
 * where it starts): its stack, the group its screen's code is in, and its header.
 */
export const ROUTES = {
  // ---- Public stack ----
  Home: {
    stack: 'AppStack',
    group: 'start',
    header: { kind: 'none' },
    unfetched: { footer: true },
  },
  Login: {
    stack: 'AppStack',
    group: 'public',
    header: blue('Login'),
  },
  RecuperarSenha: {
    stack: 'AppStack',
    group: 'public',
    header: blue('Recuperar Senha', () => ({ route: 'Login' })),
  },
  WebView: {
    stack: 'AppStack',
    group: 'webView',
    header: blue(),
  },
  HotSite: {
    stack: 'AppStack',
    group: 'webView',
    header: blue(),
  },
  Tests: {
    stack: 'AppStack',
    group: 'webView',
    header: { kind: 'plain' },
  },
  Teste: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Checkout'),
    unfetched: { message: MESSAGES.connectionPlan },
  },
  TesteCheckout1: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Benefícios da cesta', () => ({ route: 'Teste' })),
    unfetched: { message: MESSAGES.connectionPlan },
  },
  TesteCheckout2: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Benefícios Adicionais', (_, open) => planBackTarget(open, 'TesteCheckout1')),
  },
  TesteCheckout3: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Forma de Pagamento', (_, open) => paymentBackTarget(open, getSiteConfig())),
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
  },
  TesteCheckout5: {
    stack: 'AppStack',
    group: 'plan',
    header: blue('Novo Associado', () => ({ route: 'TesteCheckout4', params: {} })),
  },
  TesteCheckout6: {
    stack: 'AppStack',
    group: 'plan',
    // Back to the CPF check, which from then on leads back to the plan offer.
    header: blue(undefined, () => ({ route: 'TesteCheckout4', params: { codigoCesta: null } })),
  },
  TesteCheckout7: {
    stack: 'AppStack',
    group: 'webView',
    // The only way out of the payment page, paid or not: on to the first access.
    header: blue(undefined, ({ cpf, dtNascimento }) => ({
      route: 'TesteCheckout8',
      params: { cpf, dtNascimento },
    })),
  },
  TesteCheckout8: {
    stack: 'AppStack',
    group: 'plan',
    header: { kind: 'none' },
  },
  WebViewDescricaoBeneficios: {
    stack: 'AppStack',
    group: 'webView',
    header: blue('Benefício'),
  },
  WebViewDescricaoBeneficiosAdicionais: {
    stack: 'AppStack',
    group: 'webView',
    header: blue('Benefício'),
  },

  // ---- Member stack ----
  HomeAreaRestrita: {
    stack: 'AuthStack',
    group: 'start',
    header: { kind: 'none' },
    unfetched: { footer: true },
  },
  MeusBeneficios: {
    stack: 'AuthStack',
    group: 'list',
    header: blue('Meus Benefícios'),
    unfetched: { footer: true },
  },
  Financeiro: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Financeiro'),
    unfetched: { footer: true },
  },
  DetalhePagamento: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Resumo da fatura'),
    unfetched: { footer: true },
  },
  MinhaConta: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Minha Conta'),
    unfetched: { footer: true },
  },
  CartaoVirtual: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Meus Cartões'),
    unfetched: { footer: true },
  },
  VisualizarCartaoVirtual: {
    stack: 'AuthStack',
    group: 'member',
    header: blue('Cartão Virtual'),
  },
  Notificacao: {
    stack: 'AuthStack',
    group: 'list',
    header: blue('Notificações'),
    unfetched: { footer: true },
  },
  IndiqueGanhe: {
    stack: 'AuthStack',
    group: 'list',
    header: blue('Indique e Ganhe'),
    unfetched: { footer: true },
  },
  WebViewRedirect: {
    stack: 'AuthStack',
    group: 'webView',
    // The arrows step through the web view's history; the screen draws them (see there).
    header: { kind: 'blue', title: (params) => params?.titulo },
    unfetched: { footer: true },
  },
  WebViewAuth: {
    stack: 'AuthStack',
    group: 'webView',
    header: blue((params) => params?.titulo),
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
