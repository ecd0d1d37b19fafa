import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';

/** Wraps the whole app, so the views below can follow the keyboard. */
export type KeyboardRootProps = { children: ReactNode };

/** A scroll area that keeps the focused field above the keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** Room between the focused field and the keyboard's top. */
  bottomOffset?: number;
};

/** A view whose bottom stays above the keyboard while it is up. */
export type KeyboardAvoidingPageProps = ViewProps & {
  /** How far the view's parent starts below the screen's top (the header's height). */
  keyboardVerticalOffset: number;
};
