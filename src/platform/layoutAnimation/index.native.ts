import { LayoutAnimation, UIManager, type LayoutAnimationConfig } from 'react-native';

import type { HeightAnimation } from './types';

const SPRING = { type: LayoutAnimation.Types.spring, springDamping: 0.7 };

/** A 700 ms spring with damping 0.7; views coming and going scale in both directions. */
const HEIGHT_SPRING: LayoutAnimationConfig = {
  duration: 700,
  create: { ...SPRING, property: LayoutAnimation.Properties.scaleXY },
  update: SPRING,
  delete: { ...SPRING, property: LayoutAnimation.Properties.scaleXY },
};

export const enableLayoutAnimation: HeightAnimation['enableLayoutAnimation'] = () => {
  // The New Architecture always animates layout, and warns when the old switch is used.
  if ((globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
};

export const animateNextLayout: HeightAnimation['animateNextLayout'] = () => {
  LayoutAnimation.configureNext(HEIGHT_SPRING);
};

export const heightChangeStyle: HeightAnimation['heightChangeStyle'] = {};
