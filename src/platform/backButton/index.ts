import { useEffect } from 'react';

import type { IsBackButtonHeld, UseSwallowBackButton } from './types';

// Browsers have no device back button (react-native-web's BackHandler logs an error when
// called); the browser's own back button asks isBackButtonHeld instead.
let holds = 0;

export const useSwallowBackButton: UseSwallowBackButton = () => {
  useEffect(() => {
    holds += 1;
    return () => {
      holds -= 1;
    };
  }, []);
};

export const isBackButtonHeld: IsBackButtonHeld = () => holds > 0;
