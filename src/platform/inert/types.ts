import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = {
  /** Out of reach: no focus, no taps, out of the accessibility tree. */
  inert: boolean;
  /** When it comes into reach, focus moves to its first control (and back when it leaves). */
  takesFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
