import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { StatementEntry } from '@/api/answers';
import { getSiteConfig } from '@/api/configRecords';
import { paymentBackTarget, planBackTarget, type OpenRoute } from '@/lib/planBack';
import type { Id, PaymentForm } from '@/lib/types';
import { MESSAGES } from '@/screens/shared/messages';

/** The public area. Mind the names: AppStack is public, AuthStack is the member area. */
export type AppStackParamList = {
  Home: undefined;
  Login: undefined;
  RecuperarSenha: undefined;
  WebView: { url?: string };
  HotSite: undefined;
  Tests: undefined;
  Teste: undefined;
  TesteCheckout1: { idCesta: Id; index: number };
  TesteCheckout2: { beneficiosFixos: string; idCesta: Id };
  TesteCheckout3: { cestaBeneficios: string };
  TesteCheckout4: {
    codigoCesta?: Id | null;
    formaPagamento?: PaymentForm | string;
    tipo?: 'gratuita';
  };
  TesteCheckout5: {
    cpf: string;
    codigoCesta?: Id | null;
    formaPagamento?: PaymentForm | string;
    tipo: 'gratuita' | 'paga';
  };
  /** `cesta`: the basket to pay; null or absent when the caller has none. */
  TesteCheckout6: { cpf: string; cesta?: Id | null; formaPagamento?: PaymentForm | string | null };
  TesteCheckout7: { url: string; cpf: string; dtNascimento: string };
  /** `dtNascimento`: DD/MM/YYYY, the member's first password once its slashes are removed. */
  TesteCheckout8: { cpf: string; dtNascimento: string; formaPagamento?: string | null };
  WebViewDescricaoBeneficios: { id: Id };
  WebViewDescricaoBeneficiosAdicionais: { id: Id };
};

/** The member area, behind the login. */
export type AuthStackParamList = {
  HomeAreaRestrita: undefined;
  MeusBeneficios: undefined;
  Financeiro: undefined;
  DetalhePagamento: { item: StatementEntry };
  MinhaConta: undefined;
  CartaoVirtual: undefined;
  VisualizarCartaoVirtual: {
    img?: string;
    associado?: string;
    endereco?: string;
    cpf?: string;
    mascara?: Id;
    empresa?: string;
    corFrente?: string;
  };
  Notificacao: undefined;
  IndiqueGanhe: undefined;
  WebViewRedirect: { url: string; titulo?: string };
  WebViewAuth: { url?: string; texto?: string; titulo?: string };
};

export type RootParamList = {
  AuthLoadingScreen: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList>;
  AppStack: NavigatorScreenParams<AppStackParamList>;
};

export type StackName = 'AppStack' | 'AuthStack';
export type PublicRoute = keyof AppStackParamList;
export type MemberRoute = keyof AuthStackParamList;
export type RouteName = PublicRoute | MemberRoute;
export type RouteParams = AppStackParamList & AuthStackParamList;

export type AppScreenProps<R extends PublicRoute> = NativeStackScreenProps<AppStackParamList, R>;
export type AuthScreenProps<R extends MemberRoute> = NativeStackScreenProps<AuthStackParamList, R>;
export type ScreenProps<R extends RouteName> = R extends PublicRoute
  ? AppScreenProps<R>
  : R extends MemberRoute
    ? AuthScreenProps<R>
    : never;

/** A route and the parameters it is opened with. */
export type Destination = {
  [R in RouteName]: undefined extends RouteParams[R]
    ? { route: R; params?: RouteParams[R] }
    : { route: R; params: RouteParams[R] };
}[RouteName];

/** What a header's back arrow does: close the screen, or open a route worked out on the tap. */
export type BackRule<R extends RouteName> =
  'pop' | ((params: RouteParams[R], openBelow: readonly OpenRoute[]) => Destination);

/**
 * A screen's header. `plain` is the platform's header with the stack's back arrow; `blue` is
 * the app's bar (white bold title and arrow on HEADERBG); `none` draws no header bar.
 */
export type HeaderSpec<R extends RouteName> =
  | { kind: 'none' }
  | { kind: 'plain' }
  | {
      kind: 'blue';
      title?: string | ((params: RouteParams[R]) => string | undefined);
      /** Without it the bar has no back arrow. */
      back?: BackRule<R>;
    };

export type RouteEntry<R extends RouteName> = {
  stack: R extends PublicRoute ? 'AppStack' : 'AuthStack';
  /** The screen's module: in the browser fetched ahead of the first opening (see screens.tsx). */
  screen: () => Promise<ComponentType<ScreenProps<R>>>;
  header: HeaderSpec<R>;
  /**
   * What stands in for the screen when its code cannot be fetched: the text the screen shows
   * after a failed request, where it is not the usual one, and whether the screen stands over
   * the member area's bottom bar.
   */
  unfetched?: { message?: string; footer?: boolean };
};

type RouteTable = { [R in RouteName]: RouteEntry<R> };

/** Screens by route, for those whose code is at hand without loading. */
export type ScreenTable = Partial<{ [R in RouteName]: ComponentType<ScreenProps<R>> }>;

/** The blue bar; its arrow closes the screen unless another back rule is given. */
const blue = <R extends RouteName>(
  title?: string | ((params: RouteParams[R]) => string | undefined),
  back: BackRule<R> = 'pop',
): HeaderSpec<R> => ({ kind: 'blue', title, back });

/**
 * Every route of the app, in the map's order within each stack (the first of a stack is
 * where it starts). Adding a screen is one entry here and its parameters above.
 */
export const ROUTES = {
  // ---- Public stack ----
  Home: {
    stack: 'AppStack',
    screen: () => import('@/screens/public/Home').then((m) => m.Home),
    header: { kind: 'none' },
    unfetched: { footer: true },
  },
  Login: {
    stack: 'AppStack',
    screen: () => import('@/screens/publicScreens').then((m) => m.Login),
    header: blue('Login'),
  },
  RecuperarSenha: {
    stack: 'AppStack',
    screen: () => import('@/screens/publicScreens').then((m) => m.RecuperarSenha),
    header: blue('Recuperar Senha', () => ({ route: 'Login' })),
  },
  WebView: {
    stack: 'AppStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.WebView),
    header: blue(),
  },
  HotSite: {
    stack: 'AppStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.HotSite),
    header: blue(),
  },
  Tests: {
    stack: 'AppStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.Tests),
    header: { kind: 'plain' },
  },
  Teste: {
    stack: 'AppStack',
    screen: () => import('@/screens/planScreens').then((m) => m.Teste),
    header: blue('Checkout'),
    unfetched: { message: MESSAGES.connectionPlan },
  },
  TesteCheckout1: {
    stack: 'AppStack',
    screen: () => import('@/screens/planScreens').then((m) => m.TesteCheckout1),
    header: blue('Benefícios da cesta', () => ({ route: 'Teste' })),
    unfetched: { message: MESSAGES.connectionPlan },
  },
  TesteCheckout2: {
    stack: 'AppStack',
    screen: () => import('@/screens/planScreens').then((m) => m.TesteCheckout2),
    header: blue('Benefícios Adicionais', (_, open) => planBackTarget(open, 'TesteCheckout1')),
  },
  TesteCheckout3: {
    stack: 'AppStack',
    screen: () => import('@/screens/planScreens').then((m) => m.TesteCheckout3),
    header: blue('Forma de Pagamento', (_, open) => paymentBackTarget(open, getSiteConfig())),
  },
  TesteCheckout4: {
    stack: 'AppStack',
    screen: () => import('@/screens/planScreens').then((m) => m.TesteCheckout4),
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
    screen: () => import('@/screens/planScreens').then((m) => m.TesteCheckout5),
    header: blue('Novo Associado', () => ({ route: 'TesteCheckout4', params: {} })),
  },
  TesteCheckout6: {
    stack: 'AppStack',
    screen: () => import('@/screens/planScreens').then((m) => m.TesteCheckout6),
    // Back to the CPF check, which from then on leads back to the plan offer.
    header: blue(undefined, () => ({ route: 'TesteCheckout4', params: { codigoCesta: null } })),
  },
  TesteCheckout7: {
    stack: 'AppStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.TesteCheckout7),
    // The only way out of the payment page, paid or not: on to the first access.
    header: blue(undefined, ({ cpf, dtNascimento }) => ({
      route: 'TesteCheckout8',
      params: { cpf, dtNascimento },
    })),
  },
  TesteCheckout8: {
    stack: 'AppStack',
    screen: () => import('@/screens/planScreens').then((m) => m.TesteCheckout8),
    header: { kind: 'none' },
  },
  WebViewDescricaoBeneficios: {
    stack: 'AppStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.WebViewDescricaoBeneficios),
    header: blue('Benefício'),
  },
  WebViewDescricaoBeneficiosAdicionais: {
    stack: 'AppStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.WebViewDescricaoBeneficios),
    header: blue('Benefício'),
  },

  // ---- Member stack ----
  HomeAreaRestrita: {
    stack: 'AuthStack',
    screen: () => import('@/screens/memberScreens').then((m) => m.HomeAreaRestrita),
    header: { kind: 'none' },
    unfetched: { footer: true },
  },
  MeusBeneficios: {
    stack: 'AuthStack',
    screen: () => import('@/screens/listScreens').then((m) => m.MeusBeneficios),
    header: blue('Meus Benefícios'),
    unfetched: { footer: true },
  },
  Financeiro: {
    stack: 'AuthStack',
    screen: () => import('@/screens/memberScreens').then((m) => m.Financeiro),
    header: blue('Financeiro'),
    unfetched: { footer: true },
  },
  DetalhePagamento: {
    stack: 'AuthStack',
    screen: () => import('@/screens/memberScreens').then((m) => m.DetalhePagamento),
    header: blue('Resumo da fatura'),
    unfetched: { footer: true },
  },
  MinhaConta: {
    stack: 'AuthStack',
    screen: () => import('@/screens/memberScreens').then((m) => m.MinhaConta),
    header: blue('Minha Conta'),
    unfetched: { footer: true },
  },
  CartaoVirtual: {
    stack: 'AuthStack',
    screen: () => import('@/screens/memberScreens').then((m) => m.CartaoVirtual),
    header: blue('Meus Cartões'),
    unfetched: { footer: true },
  },
  VisualizarCartaoVirtual: {
    stack: 'AuthStack',
    screen: () => import('@/screens/memberScreens').then((m) => m.VisualizarCartaoVirtual),
    header: blue('Cartão Virtual'),
  },
  Notificacao: {
    stack: 'AuthStack',
    screen: () => import('@/screens/listScreens').then((m) => m.Notificacao),
    header: blue('Notificações'),
    unfetched: { footer: true },
  },
  IndiqueGanhe: {
    stack: 'AuthStack',
    screen: () => import('@/screens/listScreens').then((m) => m.IndiqueGanhe),
    header: blue('Indique e Ganhe'),
    unfetched: { footer: true },
  },
  WebViewRedirect: {
    stack: 'AuthStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.WebViewRedirect),
    // The arrows step through the web view's history; the screen draws them (see there).
    header: { kind: 'blue', title: (params) => params?.titulo },
    unfetched: { footer: true },
  },
  WebViewAuth: {
    stack: 'AuthStack',
    screen: () => import('@/screens/webViewScreens').then((m) => m.WebViewAuth),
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
