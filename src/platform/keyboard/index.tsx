import { ScrollView, View } from 'react-native';

import type {
  KeyboardAvoidingPageProps,
  KeyboardAwareScrollProps,
  KeyboardRootProps,
} from './types';

// The browser moves the focused field into view itself, and shrinks the page for the keyboard.

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return children;
}

export function KeyboardAwareScroll({ bottomOffset: _, ...props }: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}

export function KeyboardAvoidingPage({
  keyboardVerticalOffset: _,
  ...props
}: KeyboardAvoidingPageProps) {
  return <View {...props} />;
}
