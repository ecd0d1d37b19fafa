import { useEffect, useState } from 'react';

import { SessionStore } from '@/store/SessionStore';

import { openPlace, type AnyNavigation } from './goTo';
import { LogoView } from './LogoView';
import { startPlace } from './places';
import { setUpPush } from './pushSetup';
import { checkForUpdate } from './updateCheck';

/** The root's own navigation: the start-up screen replaces itself with one of the stacks. */
type Props = { navigation: AnyNavigation };

/** What every start does once, whichever way the first screen was chosen. */
export function startSession(): void {
  setUpPush();
  void checkForUpdate();
}

/**
 * Shown once per start where the token cannot be read at once (on Android): decides from the
 * stored token which area opens. Where it can, the navigation starts at that area instead.
 */
export function AuthLoadingScreen({ navigation }: Props) {
  useState(startSession);

  useEffect(() => {
    const open = (token: string | undefined) => openPlace(navigation, startPlace(token));
    let token: string | undefined;
    SessionStore.read('token')
      .then((value) => {
        token = value;
      })
      // A store that cannot be read is taken as nobody logged in.
      .catch(() => {})
      .finally(() => open(token));
  }, [navigation]);

  return <LogoView />;
}
