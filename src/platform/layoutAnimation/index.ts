import type { ViewStyle } from 'react-native';

import type { HeightAnimation } from './types';

// react-native-web's layout animation does nothing: the browser eases the height itself.
export const enableLayoutAnimation: HeightAnimation['enableLayoutAnimation'] = () => undefined;

export const animateNextLayout: HeightAnimation['animateNextLayout'] = () => undefined;

/** The same 700 ms as on Android, with a slight overshoot as the spring has. */
export const heightChangeStyle: HeightAnimation['heightChangeStyle'] = {
  transitionProperty: 'height',
  transitionDuration: '700ms',
  transitionTimingFunction: 'cubic-bezier(0.34, 1.3, 0.64, 1)',
} as ViewStyle;
