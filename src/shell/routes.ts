import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StatementEntry } from '@/api/answers';
import type { Id, PaymentForm } from '@/lib/types';

// The route names and what each is opened with. Screens import these; the module imports no
// screen (and nothing at run time), so no import cycle runs through it. The names are the
// product's own: docs/screens.md says what each screen shows, how it is reached, and why the
// names are kept, with a glossary of the Portuguese words the code keeps.

/** The public area. Mind the names: AppStack is public, AuthStack is the member area. */
export type AppStackParamList = {
  /** The public home menu: about the club, contact, joining, login. */
  Home: undefined;
  /** Login by e-mail or CPF and password. */
  Login: undefined;
  /** Password recovery: a CPF, and the back end e-mails a new password. */
  RecuperarSenha: undefined;
  /** A web page at a given address (the drawer's "Sobre o Clube"). */
  WebView: { url?: string };
  /** The club's public web site. */
  HotSite: undefined;
  /** The location test page; no screen opens it, only its route name or address. */
  Tests: undefined;
  /** Joining: the plan offer, the club's baskets. */
  Teste: undefined;
  /** Joining: a basket's fixed benefits. */
  TesteCheckout1: { idCesta: Id; index: number };
  /** Joining: the additional benefits, when the site offers them. */
  TesteCheckout2: { beneficiosFixos: string; idCesta: Id };
  /** Joining: the payment form and the price. */
  TesteCheckout3: { cestaBeneficios: string };
  /** Joining: the CPF check. */
  TesteCheckout4: {
    codigoCesta?: Id | null;
    formaPagamento?: PaymentForm | string;
    tipo?: 'gratuita';
  };
  /** Joining: the new-member form. */
  TesteCheckout5: {
    cpf: string;
    codigoCesta?: Id | null;
    formaPagamento?: PaymentForm | string;
    tipo: 'gratuita' | 'paga';
  };
  /**
   * Joining: the registration confirmation and the way to pay.
   * `cesta`: the basket to pay; null or absent when the caller has none.
   */
  TesteCheckout6: { cpf: string; cesta?: Id | null; formaPagamento?: PaymentForm | string | null };
  /** Joining: the card payment page. */
  TesteCheckout7: { url: string; cpf: string; dtNascimento: string };
  /**
   * Joining: the first access after registration, which logs the new member in.
   * `dtNascimento`: DD/MM/YYYY, the member's first password once its slashes are removed.
   */
  TesteCheckout8: { cpf: string; dtNascimento: string; formaPagamento?: string | null };
  /** The description page of a basket's benefit. */
  WebViewDescricaoBeneficios: { id: Id };
  /** The description page of an additional benefit. */
  WebViewDescricaoBeneficiosAdicionais: { id: Id };
};

/** The member area, behind the login. */
export type AuthStackParamList = {
  /** The member home menu. */
  HomeAreaRestrita: undefined;
  /** The membership's benefits. */
  MeusBeneficios: undefined;
  /** The financial statement, one entry per invoice. */
  Financeiro: undefined;
  /** One invoice of the statement. */
  DetalhePagamento: { item: StatementEntry };
  /** The member's account data. */
  MinhaConta: undefined;
  /** The virtual membership cards. */
  CartaoVirtual: undefined;
  /** One virtual card, front and back. */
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
  /** The notifications sent to the device. */
  Notificacao: undefined;
  /** Refer and earn: code, link, referrals and earnings. */
  IndiqueGanhe: undefined;
  /** The club's web area, opened signed in. */
  WebViewRedirect: { url: string; titulo?: string };
  /** A member web page at an address, or HTML text. */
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
