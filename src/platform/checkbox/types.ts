import type { StyleProp, ViewStyle, Insets } from 'react-native';

export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader calls the box (the thing it ticks). */
  label: string;
  color?: string;
  disabled?: boolean;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
};
