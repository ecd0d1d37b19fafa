/*
 * Builds the navigation tree: a root navigator that starts on AuthLoadingScreen and holds two
 * nested native stacks, one public and one for members. Home and AuthLoadingScreen are imported
 * directly, while the screens in the table load on first render. Both stacks share
 * stackScreenOptions and ScreenLayout, so the header arrow, the loading view and the error
 * boundary are each set in one place.
 */
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType, type ReactNode, type Ref } from 'react';

import { Home } from '@/screens/public/Home';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { HeaderBackButton } from '@/ui/header';
import { LoadingView } from '@/ui/LoadingView';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import type { AppStackParamList, AuthStackParamList, RootParamList } from './routes';

type Loader = () => Promise<Record<string, ComponentType<any>>>;

/** A screen loaded when first opened, keeping its code out of start-up. */
function lazyScreen(load: Loader, name: string): ComponentType<any> {
  // React.lazy expects a module with a default export, but these screens are named exports, so the
  // wanted one is wrapped as default. The name must equal the export exactly: a misspelt one gives
  // undefined, which the ! hides from the compiler until the screen is opened.
  return lazy(() => load().then((module) => ({ default: module[name]! })));
}

/**
 * Made once at module level because each lazy call gives a new component type: made during a
 * render, the screen would remount and lose its state. The import paths are literals so that the
 * bundler can find them at build time.
 */
const screens = {
  Login: lazyScreen(() => import('@/screens/public/Login'), 'Login'),
  RecuperarSenha: lazyScreen(() => import('@/screens/public/RecuperarSenha'), 'RecuperarSenha'),
  WebView: lazyScreen(() => import('@/screens/public/WebView'), 'WebView'),
  HotSite: lazyScreen(() => import('@/screens/public/HotSite'), 'HotSite'),
  Tests: lazyScreen(() => import('@/screens/public/Tests'), 'Tests'),
  Teste: lazyScreen(() => import('@/screens/plan/Teste'), 'Teste'),
  TesteCheckout1: lazyScreen(() => import('@/screens/plan/TesteCheckout1'), 'TesteCheckout1'),
  TesteCheckout2: lazyScreen(() => import('@/screens/plan/TesteCheckout2'), 'TesteCheckout2'),
  TesteCheckout3: lazyScreen(() => import('@/screens/plan/TesteCheckout3'), 'TesteCheckout3'),
  TesteCheckout4: lazyScreen(
    () => import('@/screens/registration/TesteCheckout4'),
    'TesteCheckout4',
  ),
  TesteCheckout5: lazyScreen(
    () => import('@/screens/registration/TesteCheckout5'),
    'TesteCheckout5',
  ),
  TesteCheckout6: lazyScreen(
    () => import('@/screens/registration/TesteCheckout6'),
    'TesteCheckout6',
  ),
  TesteCheckout7: lazyScreen(
    () => import('@/screens/registration/TesteCheckout7'),
    'TesteCheckout7',
  ),
  TesteCheckout8: lazyScreen(
    () => import('@/screens/registration/TesteCheckout8'),
    'TesteCheckout8',
  ),
  WebViewDescricaoBeneficios: lazyScreen(
    () => import('@/screens/plan/WebViewDescricaoBeneficios'),
    'WebViewDescricaoBeneficios',
  ),
  HomeAreaRestrita: lazyScreen(
    () => import('@/screens/member/HomeAreaRestrita'),
    'HomeAreaRestrita',
  ),
  MeusBeneficios: lazyScreen(() => import('@/screens/member/MeusBeneficios'), 'MeusBeneficios'),
  Financeiro: lazyScreen(() => import('@/screens/member/Financeiro'), 'Financeiro'),
  DetalhePagamento: lazyScreen(
    () => import('@/screens/member/DetalhePagamento'),
    'DetalhePagamento',
  ),
  MinhaConta: lazyScreen(() => import('@/screens/member/MinhaConta'), 'MinhaConta'),
  CartaoVirtual: lazyScreen(() => import('@/screens/member/CartaoVirtual'), 'CartaoVirtual'),
  VisualizarCartaoVirtual: lazyScreen(
    () => import('@/screens/member/VisualizarCartaoVirtual'),
    'VisualizarCartaoVirtual',
  ),
  Notificacao: lazyScreen(() => import('@/screens/member/Notificacao'), 'Notificacao'),
  IndiqueGanhe: lazyScreen(() => import('@/screens/referral/IndiqueGanhe'), 'IndiqueGanhe'),
  WebViewRedirect: lazyScreen(() => import('@/screens/webarea/WebViewRedirect'), 'WebViewRedirect'),
  WebViewAuth: lazyScreen(() => import('@/screens/webarea/WebViewAuth'), 'WebViewAuth'),
};

/** Each screen draws inside its own boundary, so a fault shows ErrorView, not a blank page. */
function ScreenLayout({ children }: { children: ReactNode }) {
  // The boundary sits outside Suspense so that it also catches a failed import, which lazy throws
  // while rendering. A screen still loading suspends only up to here, so LoadingView replaces that
  // screen's content and not the navigator around it.
  return (
    <ErrorBoundary>
      <Suspense fallback={<LoadingView />}>{children}</Suspense>
    </ErrorBoundary>
  );
}

type OptionsArgs = {
  /**
   * This is the state of the stack holding the screen, with routes ordered from the bottom up.
   * With Home and then Login open, routes[0] is Home, so Home gets no arrow and Login gets one.
   */
  navigation: { getState(): { routes: { key: string }[] }; goBack(): void };
  /**
   * Unique to each opened route, unlike its name: if the first screen is pushed a second time, the
   * upper copy has another key and still gets its arrow.
   */
  route: { key: string };
};

/** The platform's plain header, with the app's own back arrow on all but the first screen. */
const stackScreenOptions = ({ navigation, route }: OptionsArgs) => ({
  headerBackVisible: false,
  headerLeft:
    navigation.getState().routes[0]?.key === route.key
      ? undefined
      : () => <HeaderBackButton color="#000" onPress={() => navigation.goBack()} />,
});

/**
 * Navigators are created outside the components, since a new one on each render would remount its
 * whole stack. The param list makes the compiler refuse a Screen name it does not hold.
 */
const Public = createNativeStackNavigator<AppStackParamList>();
const Member = createNativeStackNavigator<AuthStackParamList>();
const Root = createNativeStackNavigator<RootParamList>();

/**
 * WebViewDescricaoBeneficios and WebViewDescricaoBeneficiosAdicionais are two routes drawn by one
 * component, so a change to that component affects both.
 */
function AppStack() {
  return (
    <Public.Navigator
      initialRouteName="Home"
      screenOptions={stackScreenOptions}
      screenLayout={ScreenLayout}
    >
      <Public.Screen name="Home" component={Home} options={{ headerShown: false }} />
      <Public.Screen name="Login" component={screens.Login} />
      <Public.Screen name="RecuperarSenha" component={screens.RecuperarSenha} />
      <Public.Screen name="WebView" component={screens.WebView} />
      <Public.Screen name="HotSite" component={screens.HotSite} />
      <Public.Screen name="Tests" component={screens.Tests} />
      <Public.Screen name="Teste" component={screens.Teste} />
      <Public.Screen name="TesteCheckout1" component={screens.TesteCheckout1} />
      <Public.Screen name="TesteCheckout2" component={screens.TesteCheckout2} />
      <Public.Screen name="TesteCheckout3" component={screens.TesteCheckout3} />
      <Public.Screen name="TesteCheckout4" component={screens.TesteCheckout4} />
      <Public.Screen name="TesteCheckout5" component={screens.TesteCheckout5} />
      <Public.Screen name="TesteCheckout6" component={screens.TesteCheckout6} />
      <Public.Screen name="TesteCheckout7" component={screens.TesteCheckout7} />
      <Public.Screen name="TesteCheckout8" component={screens.TesteCheckout8} />
      <Public.Screen
        name="WebViewDescricaoBeneficios"
        component={screens.WebViewDescricaoBeneficios}
      />
      <Public.Screen
        name="WebViewDescricaoBeneficiosAdicionais"
        component={screens.WebViewDescricaoBeneficios}
      />
    </Public.Navigator>
  );
}

/**
 * The first screen here is lazy, unlike Home, so entering this stack can show LoadingView first. A
 * new member screen needs its place in the screens table, AuthStackParamList and MEMBER_ROUTES as
 * well as here.
 */
function AuthStack() {
  return (
    <Member.Navigator
      initialRouteName="HomeAreaRestrita"
      screenOptions={stackScreenOptions}
      screenLayout={ScreenLayout}
    >
      <Member.Screen
        name="HomeAreaRestrita"
        component={screens.HomeAreaRestrita}
        options={{ headerShown: false }}
      />
      <Member.Screen name="MeusBeneficios" component={screens.MeusBeneficios} />
      <Member.Screen name="Financeiro" component={screens.Financeiro} />
      <Member.Screen name="DetalhePagamento" component={screens.DetalhePagamento} />
      <Member.Screen name="MinhaConta" component={screens.MinhaConta} />
      <Member.Screen name="CartaoVirtual" component={screens.CartaoVirtual} />
      <Member.Screen name="VisualizarCartaoVirtual" component={screens.VisualizarCartaoVirtual} />
      <Member.Screen name="Notificacao" component={screens.Notificacao} />
      <Member.Screen name="IndiqueGanhe" component={screens.IndiqueGanhe} />
      <Member.Screen name="WebViewRedirect" component={screens.WebViewRedirect} />
      <Member.Screen name="WebViewAuth" component={screens.WebViewAuth} />
    </Member.Navigator>
  );
}

type Props = {
  /** Where to open; tests start at any route. */
  initialState?: InitialState;
  navigationRef?: Ref<NavigationContainerRef<RootParamList>>;
};

/** The root switch: the start-up screen, then exactly one of the two stacks. */
export function Navigation({ initialState, navigationRef }: Props) {
  // The root hides its header because the stacks draw their own. It has no screenLayout, so a lazy
  // component placed directly in it would have no Suspense above it in this tree. The container
  // reads initialState only when it mounts; a later change does not move the user.
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator
        initialRouteName="AuthLoadingScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Root.Screen name="AuthLoadingScreen" component={AuthLoadingScreen} />
        <Root.Screen name="AuthStack" component={AuthStack} />
        <Root.Screen name="AppStack" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
