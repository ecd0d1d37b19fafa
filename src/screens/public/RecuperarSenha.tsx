import { useState } from 'react';

import { recoverPassword } from '@/api/memberArea';
import { COLORS } from '@/config/theme';
import { Field, FormMessage, FormScroll, SubmitButton } from '@/screens/shared/form';
import { useLoad, type Loaded } from '@/screens/shared/useLoad';
import type { AppScreenProps } from '@/shell/routes';

/** The green line, once the back end has sent the new password. */
type Enviado = { messageSuccess?: string };

/** One tap: the red line for an empty field or a refusal, the green one for a success. */
async function enviar(cpf: string): Promise<Loaded<Enviado>> {
  const outcome = await recoverPassword(cpf);
  // Without an answer the spinner keeps turning; the next tap sends the request again.
  if (!outcome.ok) return { wait: true };
  if (outcome.body.error) return { fail: 'Associado não encontrado!' };
  return { show: { messageSuccess: 'Sua nova senha foi enviada para o e-mail cadastrado!' } };
}

function recuperarSenha(cpf: string): Loaded<Enviado> | Promise<Loaded<Enviado>> {
  // Known without asking: no request, no spinner.
  if (cpf === '') return { fail: 'O campo cpf deve ser preenchido!' };
  return enviar(cpf);
}

export function RecuperarSenha(_: AppScreenProps<'RecuperarSenha'>) {
  const [cpf, setCpf] = useState('');
  // The lines are drawn in the form; only the latest tap's answer counts.
  const envio = useLoad(recuperarSenha, { onFailure: 'silent', idle: {} });
  // While a request is under way, the lines of the tap before stay as they were.
  const linhas = envio.status === 'loading' ? envio.last : envio;
  const error = linhas?.status === 'failed';
  const sucesso = linhas?.status === 'shown' && linhas.payload.messageSuccess !== undefined;

  return (
    <FormScroll logo>
      <Field
        label="CPF (somente números)"
        invalid={error}
        value={cpf}
        onChangeText={setCpf}
        keyboardType="numeric"
        autoCorrect={false}
      />
      <SubmitButton
        label="Enviar nova senha para o e-mail"
        busy={envio.status === 'loading'}
        onPress={() => envio.load(cpf)}
      />
      {error ? <FormMessage text={linhas.message} color={COLORS.error} /> : null}
      {sucesso ? <FormMessage text={linhas.payload.messageSuccess} color={COLORS.success} /> : null}
    </FormScroll>
  );
}
