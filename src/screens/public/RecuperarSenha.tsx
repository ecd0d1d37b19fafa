import { useState } from 'react';

import { recoverPassword } from '@/api/memberArea';
import { COLORS } from '@/config/theme';
import { Field, FormMessage, FormScroll, SubmitButton } from '@/screens/shared/form';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import type { AppScreenProps } from '@/shell/routes';

/** The one line under the button: red for an empty field or a refusal, green for a success. */
type Linha = { sucesso: boolean; texto: string };

const VAZIO: Linha = { sucesso: false, texto: 'O campo cpf deve ser preenchido!' };
const RECUSADO: Linha = { sucesso: false, texto: 'Associado não encontrado!' };
const ENVIADO: Linha = {
  sucesso: true,
  texto: 'Sua nova senha foi enviada para o e-mail cadastrado!',
};

export function RecuperarSenha(_: AppScreenProps<'RecuperarSenha'>) {
  const [cpf, setCpf] = useState('');
  const [carregando, setCarregando] = useState(false);
  // Until the next tap or answer, the line of the tap before stays as it was.
  const [linha, setLinha] = useState<Linha>();
  const guard = useAnswerGuard();

  function enviar() {
    // Known without asking: the red line at once, and a request still open goes on, its
    // answer shown when it comes (the back end may have sent the password already).
    if (cpf === '') {
      setLinha(VAZIO);
      return;
    }
    setCarregando(true);
    guard(
      recoverPassword(cpf),
      (outcome) => {
        // Without an answer the spinner keeps turning; the next tap sends the request again.
        if (!outcome.ok) return;
        setCarregando(false);
        setLinha(outcome.body.error ? RECUSADO : ENVIADO);
      },
      // Only the latest request's answer counts.
      'envio',
    );
  }

  return (
    <FormScroll logo>
      <Field
        label="CPF (somente números)"
        invalid={linha !== undefined && !linha.sucesso}
        value={cpf}
        onChangeText={setCpf}
        keyboardType="numeric"
        autoCorrect={false}
      />
      <SubmitButton label="Enviar nova senha para o e-mail" busy={carregando} onPress={enviar} />
      {linha ? (
        <FormMessage text={linha.texto} color={linha.sucesso ? COLORS.success : COLORS.error} />
      ) : null}
    </FormScroll>
  );
}
