import type { ViewStyle } from 'react-native';

/** How a view's changes of height are animated on each platform. */
export type HeightAnimation = {
  /** Switches the platform's layout animation on, where it has a switch. */
  enableLayoutAnimation(): void;
  /** Animates the layout change of the next render: call it just before changing a height. */
  animateNextLayout(): void;
  /** The style a view whose height changes takes. */
  heightChangeStyle: ViewStyle;
};
