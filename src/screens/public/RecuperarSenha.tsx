import { useState } from 'react';

import { recoverPassword } from '@/api/memberArea';
import { COLORS } from '@/config/theme';
import { Field, FormMessage, FormScroll, SubmitButton } from '@/screens/shared/form';
import type { AppScreenProps } from '@/shell/routes';

type RecuperarSenhaState = {
  cpf: string;
  carregando: boolean;
  error: boolean;
  messageError: string | undefined;
  sucesso: boolean;
  messageSuccess: string | undefined;
};

const initialState: RecuperarSenhaState = {
  cpf: '',
  carregando: false,
  error: false,
  messageError: undefined,
  sucesso: false,
  messageSuccess: undefined,
};

export function RecuperarSenha({ navigation }: AppScreenProps<'RecuperarSenha'>) {
  const [state, setState] = useState(initialState);
  const patch = (changes: Partial<RecuperarSenhaState>) => setState((s) => ({ ...s, ...changes }));

  async function recuperarSenha() {
    const { cpf } = state;
    if (cpf === '') {
      patch({ sucesso: false, error: true, messageError: 'O campo cpf deve ser preenchido!' });
      return;
    }
    patch({ carregando: true });
    const outcome = await recoverPassword(cpf);
    // Without an answer the spinner keeps turning; the next tap sends the request again.
    if (!outcome.ok) return;
    if (outcome.body.error) {
      patch({
        carregando: false,
        error: true,
        sucesso: false,
        messageError: 'Associado não encontrado!',
      });
    } else {
      patch({
        carregando: false,
        sucesso: true,
        error: false,
        messageSuccess: 'Sua nova senha foi enviada para o e-mail cadastrado!',
      });
    }
  }

  return (
    <FormScroll logo>
      <Field
        label="CPF (somente números)"
        invalid={state.error}
        value={state.cpf}
        onChangeText={(cpf) => patch({ cpf })}
        keyboardType="numeric"
        autoCorrect={false}
      />
      <SubmitButton
        label="Enviar nova senha para o e-mail"
        busy={state.carregando}
        onPress={() => void recuperarSenha()}
      />
      {state.error ? <FormMessage text={state.messageError} color={COLORS.error} /> : null}
      {state.sucesso ? <FormMessage text={state.messageSuccess} color={COLORS.success} /> : null}
    </FormScroll>
  );
}
