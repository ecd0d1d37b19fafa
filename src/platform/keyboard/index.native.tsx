import type { Ref } from 'react';
import type { KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider } from './library';
import type {
  KeyboardAvoidingPageProps,
  KeyboardAwareScrollProps,
  KeyboardRootProps,
} from './types';

// React Native's own KeyboardAvoidingView keeps its padding after the keyboard hides on Android
// (its hide event reports the visible area's bottom, not the screen's) and misses a change of
// keyboard height; this library follows the keyboard's frames from the window's insets.

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export function KeyboardAwareScroll({ ref, ...props }: KeyboardAwareScrollProps) {
  // The library's handle is a scroll view with one method more.
  return <KeyboardAwareScrollView ref={ref as Ref<KeyboardAwareScrollViewRef>} {...props} />;
}

export function KeyboardAvoidingPage(props: KeyboardAvoidingPageProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}
