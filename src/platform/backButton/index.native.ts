import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { IsBackButtonHeld, UseSwallowBackButton } from './types';

// Held while mounted, not only while focused: a screen on top of this one must not let the
// button through either. Listeners run newest first, before the navigator's own.
export const useSwallowBackButton: UseSwallowBackButton = () => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
};

// The device's button goes through BackHandler, whose listeners above already hold it.
export const isBackButtonHeld: IsBackButtonHeld = () => false;
