import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { login as requestLogin } from '@/api/memberArea';
import { COLORS, CORES } from '@/config/theme';
import { Field, FormMessage, FormScroll, SubmitButton } from '@/screens/shared/form';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { SessionStore } from '@/store/SessionStore';

type LoginState = {
  login: string;
  senha: string;
  loading: boolean;
  loginVazio: boolean;
  senhaVazia: boolean;
  error: boolean;
  messageError: string | undefined;
};

const initialState: LoginState = {
  login: '',
  senha: '',
  loading: false,
  loginVazio: false,
  senhaVazia: false,
  error: false,
  messageError: undefined,
};

type LoginOutcome = Awaited<ReturnType<typeof requestLogin>>;

export function Login({ navigation }: AppScreenProps<'Login'>) {
  const [state, setState] = useState(initialState);
  const guard = useAnswerGuard();
  const patch = (changes: Partial<LoginState>) => setState((s) => ({ ...s, ...changes }));

  // A failed request, an unusable answer or a failed write keeps the last message shown.
  const falhou = () => patch({ loading: false, error: true });

  function efetuarLogin() {
    // Sent exactly as typed: the back end decides whether a CPF with dots or spaces matches.
    const { login, senha } = state;
    Keyboard.dismiss();
    const loginVazio = login === '';
    const senhaVazia = senha === '';
    if (loginVazio || senhaVazia) {
      patch({
        loading: false,
        loginVazio,
        senhaVazia,
        error: true,
        messageError: 'Todos os campos devem ser preenchidos!',
      });
      return;
    }
    patch({ loading: true, loginVazio, senhaVazia });
    // An answer that arrives once this screen has closed (an earlier tap's answer opened the
    // member area) is dropped: it writes no token and moves nothing.
    guard(requestLogin({ login, senha }), (outcome) => void tomarResposta(outcome));
  }

  async function tomarResposta(outcome: LoginOutcome) {
    if (!outcome.ok) return falhou();
    if (outcome.body.error) {
      patch({ loading: false, error: true, messageError: 'Associado não encontrado!' });
      return;
    }
    const token = outcome.body.data?.token;
    if (!token) return falhou();
    try {
      await SessionStore.write('token', token);
    } catch {
      return falhou();
    }
    // The spinner keeps turning until the member area replaces this screen.
    goTo(navigation, 'HomeAreaRestrita');
  }

  return (
    <FormScroll logo>
      <Field
        label="E-mail/CPF (somente números)"
        invalid={state.loginVazio}
        value={state.login}
        onChangeText={(login) => patch({ login })}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Field
        label="Senha"
        invalid={state.senhaVazia}
        value={state.senha}
        onChangeText={(senha) => patch({ senha })}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <SubmitButton label="Prosseguir" busy={state.loading} onPress={efetuarLogin} />
      <Pressable
        onPress={() => goTo(navigation, 'RecuperarSenha')}
        role="link"
        style={styles.linkArea}
        hitSlop={8}
      >
        <Text style={styles.link}>Recuperar Senha</Text>
      </Pressable>
      {state.error ? <FormMessage text={state.messageError} color={COLORS.error} /> : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  // A 48 dp touch box around the drawn link, which stays where it was drawn (20 below the button).
  linkArea: { paddingVertical: 15, marginTop: 5, marginBottom: -15, alignSelf: 'center' },
  link: { fontWeight: 'bold', color: CORES.HEADERBG, textAlign: 'center', fontSize: 16 },
});
