import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Outcome } from '@/api/envelope';
import { goTo } from '@/app/goTo';
import { CORES } from '@/config/theme';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';

import { MemberFooter } from './MemberFooter';

export const CONNECTION_MESSAGE = 'Verifique sua conexão e tente novamente!';

export type MemberScreenState<P> = {
  carregando: boolean;
  error: boolean;
  message: string;
  payload: P | undefined;
};

type Options<D, P> = {
  /** The screen's request, sent with the member's token. */
  load: () => Promise<Outcome<{ error: boolean; data?: D }>>;
  /** The payload the screen shows, or undefined when the answer has nothing to show. */
  payloadOf: (data: D | undefined) => P | undefined;
  /** What ErrorView says when the answer has nothing to show. */
  emptyMessage: string;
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
}: Options<D, P>): MemberScreenState<P> {
  const navigation = useNavigation();
  const [state, setState] = useState<MemberScreenState<P>>({
    carregando: true,
    error: false,
    message: '',
    payload: undefined,
  });
  // The first inputs are the ones used: the screen loads once, when it opens.
  const inputs = useRef({ load, payloadOf, emptyMessage });

  useEffect(() => {
    let aberto = true;
    const { load: carregar, payloadOf: conteudo, emptyMessage: vazio } = inputs.current;
    void (async () => {
      // A store that cannot be read counts as a failed request.
      const outcome = await carregar().catch((): Outcome<never> => ({ ok: false }));
      if (!aberto) return;
      if (!outcome.ok) {
        setState((s) => ({ ...s, carregando: false, error: true, message: CONNECTION_MESSAGE }));
        return;
      }
      if (outcome.body.error) {
        // The fields stay as they are: the login screen replaces the member area.
        goTo(navigation, 'Login');
        return;
      }
      const payload = conteudo(outcome.body.data);
      setState((s) =>
        payload === undefined
          ? { ...s, carregando: false, error: true, message: vazio }
          : { ...s, carregando: false, payload },
      );
    })();
    return () => {
      aberto = false;
    };
  }, [navigation]);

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
  if (state.carregando) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {state.error || state.payload === undefined ? (
          <ErrorView message={state.message} />
        ) : (
          children(state.payload)
        )}
      </View>
      <MemberFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CORES.BACKGROUND },
  body: { flex: 1 },
});
