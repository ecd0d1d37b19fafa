import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Outcome } from '@/api/outcome';
import { CORES } from '@/config/theme';
import { LoadView } from '@/screens/shared/LoadView';
import { MESSAGES } from '@/screens/shared/messages';
import { useLoad, type Load } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';

import { MemberFooter } from './MemberFooter';
import { useRehearsal } from './rehearsal';

export type MemberScreenState<P> = Load<P>;

type Options<D, P> = {
  /** The screen's request, sent with the member's token. */
  load: () => Promise<Outcome<{ error: boolean; data?: D }>>;
  /** The payload the screen shows, or undefined when the answer has nothing to show. */
  payloadOf: (data: D | undefined) => P | undefined;
  /** What ErrorView says when the answer has nothing to show. */
  emptyMessage: string;
  /** What the screen shows instead of the connection message, when it has something. */
  whenFailed?: () => Promise<P | undefined>;
};

/**
 * How the member area's list screens load: once when the screen opens, LoadingView until
 * the answer, the connection message on a failed request, the login screen (token kept) on
 * a refusal, and the screen's empty message when the answer holds nothing to show.
 */
export function useMemberScreen<D, P>({
  load,
  payloadOf,
  emptyMessage,
  whenFailed,
}: Options<D, P>): MemberScreenState<P> {
  const navigation = useNavigation();
  const state = useLoad<P>(
    async () => {
      const outcome = await load();
      if (!outcome.ok) {
        const instead = await whenFailed?.();
        return instead === undefined ? { fail: MESSAGES.connection } : { show: instead };
      }
      // The fields stay as they are: the login screen replaces the member area.
      if (outcome.body.error) return { leave: () => goTo(navigation, 'Login') };
      const payload = payloadOf(outcome.body.data);
      return payload === undefined ? { fail: emptyMessage } : { show: payload };
    },
    { onFailure: 'errorView' },
  );
  // A rehearsal learns when the answer it gave is on the page.
  const rehearsal = useRehearsal();
  const settled = state.status !== 'loading';
  useEffect(() => {
    if (settled) rehearsal?.drawn();
  }, [rehearsal, settled]);
  return state;
}

/** A list payload with at least one element, or nothing to show. */
export function nonEmpty<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

type ViewProps<P> = {
  state: MemberScreenState<P>;
  children: (payload: P) => ReactNode;
};

/** LoadingView alone while loading; otherwise ErrorView or the content, over the bottom bar. */
export function MemberScreenView<P>({ state, children }: ViewProps<P>) {
  return (
    <LoadView load={state} frame={(content) => <MemberPage>{content}</MemberPage>}>
      {children}
    </LoadView>
  );
}

/** A member screen's page: its content on the app's background, over the bottom bar. */
export function MemberPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.body}>{children}</View>
      <MemberFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CORES.BACKGROUND },
  body: { flex: 1 },
});
