/*
 * Describes the app's routes twice: as param lists, which the compiler uses to check navigation
 * and screen props, and as arrays of names, which exist at run time. Types are erased, so stackOf
 * needs the arrays to find the stack of a route name. The two forms are kept in step by hand, and
 * satisfies catches only part of a mismatch.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Id } from '@/api/decode';
import type { PaymentForm, StatementEntry } from '@/api/endpoints';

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
  /**
   * From this step on cpf must be passed, and tipo, still optional in TesteCheckout4, is required
   * here and may also be 'paga'.
   */
  TesteCheckout5: {
    cpf: string;
    codigoCesta?: Id | null;
    formaPagamento?: PaymentForm | string;
    tipo: 'gratuita' | 'paga';
  };
  TesteCheckout6: { cpf: string; cesta?: Id | null; formaPagamento?: string | null };
  TesteCheckout7: { url: string; cpf: string; dtNascimento?: string };
  TesteCheckout8: { cpf: string; dtNascimento?: string; formaPagamento?: string | null };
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

/**
 * NavigatorScreenParams lets a caller open a nested screen in one step, for example AuthStack with
 * screen 'DetalhePagamento' and its item as params.
 */
export type RootParamList = {
  AuthLoadingScreen: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList>;
  AppStack: NavigatorScreenParams<AppStackParamList>;
};

export type StackName = 'AppStack' | 'AuthStack';
export type PublicRoute = keyof AppStackParamList;
export type MemberRoute = keyof AuthStackParamList;
export type RouteName = PublicRoute | MemberRoute;
/**
 * No route name is in both lists, so the intersection keeps each route's params as they are and
 * can be indexed by any RouteName. A name added to both would have its two param types
 * intersected.
 */
export type RouteParams = AppStackParamList & AuthStackParamList;

/** Routes of each stack, in the map's order; the first is where the stack starts. */
export const PUBLIC_ROUTES = [
  'Home',
  'Login',
  'RecuperarSenha',
  'WebView',
  'HotSite',
  'Tests',
  'Teste',
  'TesteCheckout1',
  'TesteCheckout2',
  'TesteCheckout3',
  'TesteCheckout4',
  'TesteCheckout5',
  'TesteCheckout6',
  'TesteCheckout7',
  'TesteCheckout8',
  'WebViewDescricaoBeneficios',
  'WebViewDescricaoBeneficiosAdicionais',
] as const satisfies readonly PublicRoute[];

/**
 * The satisfies clause refuses a name that is not a member route, but does not notice a route left
 * out; stackOf would then return undefined for it.
 */
export const MEMBER_ROUTES = [
  'HomeAreaRestrita',
  'MeusBeneficios',
  'Financeiro',
  'DetalhePagamento',
  'MinhaConta',
  'CartaoVirtual',
  'VisualizarCartaoVirtual',
  'Notificacao',
  'IndiqueGanhe',
  'WebViewRedirect',
  'WebViewAuth',
] as const satisfies readonly MemberRoute[];

export const STACK_ROUTES: Record<StackName, readonly string[]> = {
  AppStack: PUBLIC_ROUTES,
  AuthStack: MEMBER_ROUTES,
};

/** The stack that holds a route, or undefined for a name neither holds. */
export function stackOf(route: string): StackName | undefined {
  // The cast is needed because includes on a tuple of literals accepts only those literals, while
  // route may be any string. Matching is exact, so 'AuthLoadingScreen', a root route, gives
  // undefined.
  if ((PUBLIC_ROUTES as readonly string[]).includes(route)) return 'AppStack';
  if ((MEMBER_ROUTES as readonly string[]).includes(route)) return 'AuthStack';
  return undefined;
}

export type AppScreenProps<R extends PublicRoute> = NativeStackScreenProps<AppStackParamList, R>;
export type AuthScreenProps<R extends MemberRoute> = NativeStackScreenProps<AuthStackParamList, R>;
