import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { SessionStore } from '@/store/SessionStore';

import { goTo } from './goTo';
import { LogoView } from './LogoView';
import { setUpPush } from './pushSetup';
import type { RootParamList } from './routes';
import { preloadScreen } from './screens';
import { checkForUpdate } from './updateCheck';

type Props = NativeStackScreenProps<RootParamList, 'AuthLoadingScreen'>;

/** Shown once per start: decides from the stored token which area opens. */
export function AuthLoadingScreen({ navigation }: Props) {
  useState(setUpPush);

  useEffect(() => {
    let token: string | undefined;
    SessionStore.read('token')
      .then((value) => {
        token = value;
        // The member home's code is fetched while the rest of start-up runs.
        if (token) preloadScreen('HomeAreaRestrita').catch(() => {});
      })
      // A store that cannot be read is taken as nobody logged in.
      .catch(() => {})
      .finally(() => {
        void checkForUpdate();
        goTo(navigation, token ? 'HomeAreaRestrita' : 'Home');
      });
  }, [navigation]);

  return <LogoView />;
}
