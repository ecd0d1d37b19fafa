import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { claim, heldNow } from './claims';
import type { IsBackButtonHeld, UseReleaseBackButton, UseSwallowBackButton } from './types';

// Held while mounted, not only while focused: a screen on top of this one must not let the
// button through either, unless it releases it. Listeners run newest first, before the
// navigator's own, which gets the press when none of them takes it.
export const useSwallowBackButton: UseSwallowBackButton = () => {
  useEffect(() => {
    const withdraw = claim('hold');
    const subscription = BackHandler.addEventListener('hardwareBackPress', heldNow);
    return () => {
      subscription.remove();
      withdraw();
    };
  }, []);
};

export const useReleaseBackButton: UseReleaseBackButton = () => {
  useEffect(() => claim('release'), []);
};

// The device's button goes through BackHandler, whose listeners above already hold it.
export const isBackButtonHeld: IsBackButtonHeld = () => false;
