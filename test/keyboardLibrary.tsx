import { forwardRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

/**
 * Stands in for the keyboard library's parts in every test (test/setup.tsx): they need its
 * native side and run in worklets, so, as in the library's own Jest mock, a plain scroll view
 * and a plain view take their places. These are named, so a test can tell them from React
 * Native's own and read the props the app gives them.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export const KeyboardAwareScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    return <ScrollView ref={ref} {...props} />;
  },
);

export function KeyboardAvoidingView(props: ViewProps) {
  return <View {...props} />;
}
