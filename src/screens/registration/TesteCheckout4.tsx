/*
 * Asks for a CPF and uses the back end's answer to choose the next screen. A tap checks the
 * length, marks the button busy and sends the lookup through the answer guard; the answer then
 * either navigates or puts a message under the button. Every way out of the lookup's answer clears
 * the busy flag, so the form can be used again on return.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { memberByCpf } from '@/api/checkout';
import { cpfWithoutPunctuation } from '@/lib/cpf';
import { maskCpf } from '@/lib/masks';
import { useSwallowBackButton } from '@/platform/backButton';
import { FormMessage, FormScroll, SubmitButton } from '@/screens/shared/form';
import { MaskedField } from '@/screens/shared/MaskedField';
import { MESSAGES } from '@/screens/shared/messages';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { Logo } from '@/ui/Logo';

type State = {
  cpf: string;
  carregandoBusca: boolean;
  error: boolean;
  /**
   * Shown only while error is true, so a leftover text does no harm when error is reset alone.
   */
  messageError: string | undefined;
};

const initialState: State = {
  cpf: '',
  carregandoBusca: false,
  error: false,
  messageError: undefined,
};

/** The CPF check: a new CPF goes on to the new-member form, a member waiting to pay to payment. */
export function TesteCheckout4({ navigation, route }: AppScreenProps<'TesteCheckout4'>) {
  const { codigoCesta, formaPagamento, tipo } = route.params ?? {};
  useSwallowBackButton();
  const guard = useAnswerGuard();
  const [state, setState] = useState(initialState);
  // Merges into the newest state, not the one captured at render, so a late answer does not undo
  // what was typed meanwhile.
  const patch = (changes: Partial<State>) => setState((s) => ({ ...s, ...changes }));

  const getAssociado = () => {
    const cpf = state.cpf;
    const digits = cpfWithoutPunctuation(cpf);
    // Only the length is checked: "123.456" gives 6 digits and stops here, without a request.
    if (digits.length !== 11) {
      patch({ carregandoBusca: false, error: true, messageError: 'CPF inválido' });
      return;
    }
    patch({ carregandoBusca: true, error: false });
    guard(
      memberByCpf(digits),
      (outcome) => {
        // No usable answer came, which is different from an answer whose body reports an error.
        if (!outcome.ok) {
          patch({ carregandoBusca: false, error: true, messageError: MESSAGES.connection });
          return;
        }
        Keyboard.dismiss();
        const { error, message, data } = outcome.body;
        const associado = data?.associado;
        // The error flag is tested before the member, so a refusal shows the back end's own
        // message even if data came with it.
        if (error) {
          patch({ carregandoBusca: false, error: true, messageError: message });
        } else if (associado) {
          // Type 1 is the member who still has to pay; other types count as already registered and
          // go no further.
          if (associado.tipo === 1) {
            patch({ carregandoBusca: false });
            goTo(navigation, 'TesteCheckout6', {
              cpf: digits,
              cesta: codigoCesta ?? null,
              formaPagamento,
            });
          } else {
            patch({
              carregandoBusca: false,
              error: true,
              messageError: 'Associado já cadastrado',
            });
          }
        } else {
          patch({ carregandoBusca: false, error: false });
          // The form gets the CPF with its punctuation, while the payment screen above gets digits
          // only. Both use the value captured at the tap, not later typing.
          goTo(navigation, 'TesteCheckout5', {
            cpf,
            codigoCesta,
            formaPagamento,
            tipo: tipo !== undefined ? 'gratuita' : 'paga',
          });
        }
      },
      // A later tap asks again; only its answer counts.
      'associado',
    );
  };

  return (
    <FormScroll>
      <Logo style={styles.logo} />
      <MaskedField
        label="Digite o seu CPF"
        labelStyle={styles.label}
        value={state.cpf}
        mask={maskCpf}
        onChangeText={(cpf) => patch({ cpf })}
        keyboardType="numeric"
        invalid={state.error}
        placeholder="000.000.000-00"
      />
      <SubmitButton label="Prosseguir" busy={state.carregandoBusca} onPress={getAssociado} />
      {state.error ? <FormMessage text={state.messageError} /> : null}
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  logo: { width: '80%', height: 160, alignSelf: 'center', marginVertical: 24 },
  label: { fontSize: 18, textAlign: 'center' },
});
