import type { InitialState, NavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { DialogHost } from '@/platform/dialogs';
import { Navigation } from '@/shell/Navigation';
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
 * Renders the app's real navigator with a stack open at the given routes (the last one on
 * top), as if the user had got there.
 */
export function renderStack<S extends StackName>(stack: S, routes: StackRoute<S>[]) {
  const navigationRef = createRef<NavigationContainerRef<RootParamList>>();
  const initialState = {
    index: 0,
    routes: [{ name: stack, state: { index: routes.length - 1, routes } }],
  } as InitialState;
  const utils = render(
    <>
      <Navigation initialState={initialState} navigationRef={navigationRef} />
      <DialogHost />
    </>,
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
