import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import { goTo } from '@/shell/goTo';
import { SessionStore } from '@/store/SessionStore';

/** A stored token that is empty text counts as none. */
export function semToken(token: string | null | undefined): boolean {
  return !token;
}

/** The check of the member drawer and the referral screen: is no token stored? */
async function tokenAusente(): Promise<boolean> {
  return semToken(await SessionStore.read('token'));
}

/**
 * verificaToken, run once when the screen or bar that holds it is created: when the check
 * says so, the member area is left for the public home. A check that cannot finish (a store
 * that cannot be read, a failed request) leaves the member where they are, and an answer
 * after the screen closed moves nothing.
 */
export function useTokenCheck(check: () => Promise<boolean> = tokenAusente): void {
  const navigation = useNavigation();
  const guard = useAnswerGuard();
  const first = useRef(check);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    guard(first.current(), (sair) => {
      if (sair) goTo(navigation, 'Home');
    });
  }, [navigation, guard]);
}
