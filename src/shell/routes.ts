import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StatementEntry } from '@/api/answers';
import type { Id, PaymentForm } from '@/lib/types';

// The route names and what each is opened with. Screens import these; the module imports no
// screen (and nothing at run time), so no import cycle runs through it.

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
    /** The card's picture as kept on the device, for a card shown without signal. */
    imagemSalva?: string;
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
