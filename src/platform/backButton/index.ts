import { useEffect } from 'react';

import { claim, heldNow } from './claims';
import type { IsBackButtonHeld, UseReleaseBackButton, UseSwallowBackButton } from './types';

// Browsers have no device back button (react-native-web's BackHandler logs an error when
// called); the browser's own back button asks isBackButtonHeld instead.
export const useSwallowBackButton: UseSwallowBackButton = () => {
  useEffect(() => claim('hold'), []);
};

export const useReleaseBackButton: UseReleaseBackButton = () => {
  useEffect(() => claim('release'), []);
};

export const isBackButtonHeld: IsBackButtonHeld = heldNow;
