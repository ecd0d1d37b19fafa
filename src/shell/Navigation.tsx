import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { isBackButtonHeld } from '@/platform/backButton';
import { dialogTakesBack } from '@/platform/dialogs';
import { browserHistory } from '@/platform/history';
import { withBannerHeader } from '@/platform/landmarks';
import { SessionStore } from '@/store/SessionStore';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { blueHeader, HeaderBackButton } from '@/ui/header';

import { goToDestination, trackScreen, type AnyNavigation } from './goTo';
import { onDemand } from './onDemand';
import { addressOfPlace, startPlace, stateOfPlace } from './places';
import { createRootSwitch } from './rootSwitch';
import type {
  AppStackParamList,
  AuthStackParamList,
  MemberRoute,
  PublicRoute,
  RootParamList,
  RouteName,
  RouteParams,
  StackName,
} from './routes';
import { routeEntry, STACK_ROUTES, statusBarOf, type RouteHeader } from './routeTable';
import { prefetchScreens, screenOf } from './screens';

type LayoutProps = { children: ReactNode; navigation: object; route: { name: string } };

/**
 * Marks the screen open while it is mounted, so its late answers move nothing once it left.
 * The first screen drawn also starts fetching the other screens' code.
 */
function TrackedScreen({ children, navigation }: LayoutProps) {
  useLayoutEffect(() => trackScreen(navigation), [navigation]);
  useEffect(prefetchScreens, []);
  return children;
}

/**
 * Each screen draws inside its own boundary, so a fault shows ErrorView, not a blank page.
 * The navigator calls this as a function, so the hooks live in TrackedScreen.
 */
function ScreenLayout({ children, navigation, route }: LayoutProps) {
  return (
    <TrackedScreen navigation={navigation} route={route}>
      {/* The icons its top colour needs. The last drawn of the open screens sets the bar, so
          closing a screen gives the one below its own back. */}
      <StatusBar style={statusBarOf(route.name as RouteName)} />
      {/* The screen's content is the page's main landmark; its header is the banner. */}
      <View role="main" style={styles.main}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </View>
    </TrackedScreen>
  );
}

type OptionsArgs = {
  navigation: AnyNavigation & { goBack(): void };
  route: { key: string; params?: object };
};

/** The platform's plain header, with the app's own back arrow on all but the first screen. */
const plainHeader = ({ navigation, route }: OptionsArgs): NativeStackNavigationOptions => ({
  headerBackVisible: false,
  headerLeft:
    navigation.getState()?.routes[0]?.key === route.key
      ? undefined
      : () => <HeaderBackButton color="#000" onPress={() => navigation.goBack()} />,
});

/** The header options a route's table entry declares. */
function headerOptions<R extends RouteName>(name: R) {
  const header = routeEntry(name).header as RouteHeader<RouteName>;
  return (args: OptionsArgs): NativeStackNavigationOptions => {
    if (header.kind === 'none') return { headerShown: false };
    if (header.kind === 'plain') return withBannerHeader(plainHeader(args));
    const { navigation, route } = args;
    const params = route.params as RouteParams[RouteName];
    const title = typeof header.title === 'function' ? header.title(params) : header.title;
    const { back } = header;
    const onBack =
      back === undefined
        ? undefined
        : back === 'pop'
          ? () => navigation.goBack()
          : () => {
              const open = (navigation.getState()?.routes ?? []).map((r) => ({
                name: r.name,
                params: r.params as object | undefined,
              }));
              goToDestination(navigation, back(params, open));
            };
    return withBannerHeader(blueHeader({ title, onBack }));
  };
}

function stackScreens(stack: StackName, Screen: ComponentType<any>) {
  return STACK_ROUTES[stack].map((name) => (
    <Screen key={name} name={name} component={screenOf(name)} options={headerOptions(name)} />
  ));
}

const Public = createNativeStackNavigator<AppStackParamList>();
const Member = createNativeStackNavigator<AuthStackParamList>();
const Root = createRootSwitch<RootParamList>();

const publicScreens = stackScreens('AppStack', Public.Screen);
const memberScreens = stackScreens('AuthStack', Member.Screen);

function AppStack() {
  return (
    <Public.Navigator
      initialRouteName={STACK_ROUTES.AppStack[0] as PublicRoute}
      screenLayout={ScreenLayout}
    >
      {publicScreens}
    </Public.Navigator>
  );
}

function AuthStack() {
  return (
    <Member.Navigator
      initialRouteName={STACK_ROUTES.AuthStack[0] as MemberRoute}
      screenLayout={ScreenLayout}
    >
      {memberScreens}
    </Member.Navigator>
  );
}

type Props = {
  /** Where to open; tests start at any route. */
  initialState?: InitialState;
  navigationRef?: RefObject<NavigationContainerRef<RootParamList> | null>;
};

/**
 * Where the token can be read at once (the browser's local storage), the start opens its area
 * in the very first pass, with no start-up screen before it.
 */
function startReadAtOnce(): InitialState | undefined {
  const atOnce = SessionStore.readAtOnce('token');
  return atOnce && stateOfPlace(startPlace(atOnce.value));
}

/**
 * The root switch: exactly one of the two stacks, after the start-up screen where the token
 * has to be waited on.
 */
export function Navigation({ initialState, navigationRef }: Props) {
  const ownRef = useNavigationContainerRef<RootParamList>();
  const containerRef = navigationRef ?? ownRef;
  // Read once, for the first pass; a place given by the caller (tests) starts no session.
  const [atOnce] = useState(() => (initialState ? undefined : startReadAtOnce()));
  // The start-up screen does this where it is shown; otherwise once the first screen is painted
  // (the push client and the update check wait on nothing the first frame draws).
  useEffect(() => {
    if (atOnce) afterFirstPaint(onDemand.startSession);
  }, [atOnce]);

  // The browser's back button does what the device's does: closes a dialog that is up, pops
  // the shown stack, does nothing where a screen holds the button, and on a stack's first
  // screen leaves the app.
  useEffect(
    () =>
      browserHistory.listen(() => {
        if (dialogTakesBack()) return true;
        if (isBackButtonHeld()) return true;
        if (containerRef.current?.canGoBack()) {
          containerRef.current.goBack();
          return true;
        }
        return false;
      }),
    [containerRef],
  );

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const stack = state?.routes[state.index ?? 0]?.state;
    const routes = (stack?.routes ?? []).map((r) => ({
      name: r.name,
      params: r.params as object | undefined,
    }));
    if (routes.length === 0) return;
    const { path, title } = addressOfPlace(routes);
    browserHistory.show(path, title);
  }, []);

  return (
    <NavigationContainer
      ref={containerRef}
      initialState={initialState ?? atOnce}
      onStateChange={onStateChange}
      // A start at its area's screen changes no state: its address is shown when ready.
      onReady={() => onStateChange(containerRef.current?.getRootState())}
      // The page title comes from the address table, with the brand after the screen.
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator initialRouteName="AuthLoadingScreen">
        <Root.Screen name="AuthLoadingScreen" getComponent={onDemand.startUpScreen} />
        <Root.Screen name="AuthStack" component={AuthStack} />
        <Root.Screen name="AppStack" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
