import { memberByCpf } from '@/api/checkout';
import { login } from '@/api/memberArea';
import { firstPassword, mayLogIn } from '@/lib/confirmation';
import { cpfWithoutPunctuation } from '@/lib/cpf';
import { useReleaseBackButton } from '@/platform/backButton';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { SessionStore } from '@/store/SessionStore';

/**
 * A new member's first access: logged in with the CPF and the date of birth once the back
 * end allows it, else back to the payment. Nothing but the loading view is ever shown.
 */
export function TesteCheckout8({ navigation, route }: AppScreenProps<'TesteCheckout8'>) {
  // The sign-up screens below hold the back button; here it does what it always does, back
  // to the screen below.
  useReleaseBackButton();
  const cpf = cpfWithoutPunctuation(route.params.cpf);

  // Stored only while this screen is still open, and before the member area opens.
  async function entrar(token: string) {
    try {
      await SessionStore.write('token', token);
    } catch {
      return;
    }
    goTo(navigation, 'HomeAreaRestrita');
  }

  // After any failure the loading view stays: the back button leaves.
  const load = useLoad<never>(async () => {
    const lookup = await memberByCpf(cpf);
    if (!lookup.ok || lookup.body.error || !lookup.body.data?.associado) return { wait: true };
    if (!mayLogIn(lookup.body.data.associado.tipo))
      return { leave: () => goTo(navigation, 'TesteCheckout6', { cpf: route.params.cpf }) };

    const answer = await login({ login: cpf, senha: firstPassword(route.params.dtNascimento) });
    const token = answer.ok && !answer.body.error ? answer.body.data?.token : undefined;
    if (!token) return { wait: true };
    return { leave: () => void entrar(token) };
  });

  return <LoadView load={load} />;
}
