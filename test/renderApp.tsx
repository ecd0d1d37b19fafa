import type { InitialState, NavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { DialogHost } from '@/platform/dialogs';
import { Navigation } from '@/shell/Navigation';
import { stateOfPlace } from '@/shell/places';
import type {
  AppStackParamList,
  AuthStackParamList,
  RootParamList,
  StackName,
} from '@/shell/routes';

type StackRoute<S extends StackName> = S extends 'AppStack'
  ? {
      [R in keyof AppStackParamList]: { name: R; params?: AppStackParamList[R] };
    }[keyof AppStackParamList]
  : {
      [R in keyof AuthStackParamList]: { name: R; params?: AuthStackParamList[R] };
    }[keyof AuthStackParamList];

/**
 * A phone drawn edge to edge: a status bar above and a three-button navigation bar below,
 * whose insets every screen must clear.
 */
export const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

/**
 * Renders the app's real navigator with a stack open at the given routes (the last one on
 * top), as if the user had got there, on a phone with system bars (`PHONE`).
 */
export function renderStack<S extends StackName>(stack: S, routes: StackRoute<S>[]) {
  const navigationRef = createRef<NavigationContainerRef<RootParamList>>();
  const initialState = stateOfPlace({ stack, routes }) as InitialState;
  const utils = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <Navigation initialState={initialState} navigationRef={navigationRef} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  return { ...utils, navigationRef };
}

/** The names of the routes of the shown stack, bottom first, and its params. */
export function shownStack(ref: { current: NavigationContainerRef<RootParamList> | null }) {
  const root = ref.current?.getRootState();
  const stackRoute = root?.routes[root.index];
  const state = stackRoute?.state;
  return {
    stack: stackRoute?.name,
    routes: (state?.routes ?? []).map((r) => r.name),
    params: (state?.routes ?? []).map((r) => r.params),
  };
}

/** Lets lazily loaded screens finish loading inside act(). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

type Host = {
  type: unknown;
  props: { style?: unknown; contentContainerStyle?: unknown };
  parent: Host | null;
};

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);
const styleOf = (style: unknown): ViewStyle =>
  StyleSheet.flatten(style as ViewStyle | undefined) ?? {};

/**
 * How far above the bottom of its screen an element ends, when it and each view around it
 * sit at the bottom of their parents (a screen's last control, a page filling the screen; in
 * a scroll area, once scrolled to the end): the bottom margins and paddings on the way out.
 */
export function bottomClearance(element: Host): number {
  let clearance = 0;
  for (let node: Host | null = element; node; node = node.parent) {
    // Only the drawn views: a component's own props repeat those of the view it draws.
    if (typeof node.type !== 'string') continue;
    const style = styleOf(node.props.style);
    clearance += numberOr0(style.marginBottom ?? style.marginVertical ?? style.margin);
    if (node === element) continue;
    for (const box of [style, styleOf(node.props.contentContainerStyle)])
      clearance += numberOr0(box.paddingBottom ?? box.paddingVertical ?? box.padding);
  }
  return clearance;
}
