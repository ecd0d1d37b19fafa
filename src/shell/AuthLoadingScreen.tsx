import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';

import { browserHistory } from '@/platform/history';
import { SessionStore } from '@/store/SessionStore';

import { goTo, openPlace } from './goTo';
import { placeOfAddress } from './linking';
import { LogoView } from './LogoView';
import { setUpPush } from './pushSetup';
import type { RootParamList } from './routes';
import { checkForUpdate } from './updateCheck';

type Props = NativeStackScreenProps<RootParamList, 'AuthLoadingScreen'>;

/** Shown once per start: decides from the stored token which area opens. */
export function AuthLoadingScreen({ navigation }: Props) {
  useState(setUpPush);

  // A layout effect: where the token is read at once, the home replaces this screen before the
  // page is first painted.
  useLayoutEffect(() => {
    const open = (token: string | undefined) => {
      void checkForUpdate();
      const stack = token ? 'AuthStack' : 'AppStack';
      // An address of the other area (the member area without a token) opens this one's start.
      const opened = browserHistory.openedAt();
      const place = opened === undefined ? undefined : placeOfAddress(opened);
      if (place?.stack === stack) openPlace(navigation, place);
      else goTo(navigation, token ? 'HomeAreaRestrita' : 'Home');
    };
    const atOnce = SessionStore.readAtOnce('token');
    if (atOnce) {
      open(atOnce.value);
      return;
    }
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
