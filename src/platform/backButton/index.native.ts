import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { UseBackButtonAction, UseSwallowBackButton } from './types';

// Held while mounted, not only while focused: a screen on top of this one must not let the
// button through either. Listeners run newest first, before the navigator's own.
export const useSwallowBackButton: UseSwallowBackButton = () => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
};

// Registered after the holds of the screens below, so it runs before them.
export const useBackButtonAction: UseBackButtonAction = (onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
};
