/*
 * Confirms a registration and offers its payment. The load runs two requests in order, because the
 * payment form can only be asked for once the member lookup has given an id and a basket. It ends
 * by showing the payload, leaving for the login, or waiting under the loading view. The payload
 * then fills the rows and decides where the pay button leads: out to the system for a boleto, or
 * on to TesteCheckout7 for anything else.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { memberByCpf, paymentForm } from '@/api/checkout';
import { CORES } from '@/config/theme';
import { basketToPay } from '@/lib/confirmation';
import { cpfWithoutPunctuation } from '@/lib/cpf';
import { useSwallowBackButton } from '@/platform/backButton';
import { openLink } from '@/platform/links';
import { SubmitButton } from '@/screens/shared/form';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { Logo } from '@/ui/Logo';

/** What the confirmation shows once both lookups have answered. */
type Confirmacao = {
  associado: { cpf: string; nome: string; dtNascimento: string };
  /** The payment link: the boleto document or the card payment page. */
  assinatura: string;
  /**
   * Undefined counts as "not a boleto", so the button then leads to TesteCheckout7.
   */
  formaPagamento: string | undefined;
};

const SUCESSO =
  'Você realizou o cadastramento com sucesso.Efetue o pagamento para desfrutar dos benefícios do clube que é tudo de bom!';

/** The registration is recorded: the member's data and the way to pay for the basket. */
export function TesteCheckout6({ navigation, route }: AppScreenProps<'TesteCheckout6'>) {
  useSwallowBackButton();
  const { bottom } = useSafeAreaInsets();
  // The same stripped value serves the member lookup and is handed on to TesteCheckout7.
  const cpf = cpfWithoutPunctuation(route.params.cpf);

  // After any failure the loading view stays, and the header's arrow still leads back.
  const load = useLoad<Confirmacao>(async () => {
    const lookup = await memberByCpf(cpf);
    // A failed request, an answer carrying an error and an answer without a member all collapse to
    // undefined, so the one check below covers the three.
    const membro = lookup.ok && !lookup.body.error ? lookup.body.data?.associado : undefined;
    if (!membro) return { wait: true };
    // An active member has nothing to pay: the login screen instead.
    if (membro.tipo === 3) return { leave: () => goTo(navigation, 'Login') };
    // The route's basket can be absent, as when TesteCheckout8 comes back here with the CPF alone,
    // so the basket on the member's record is passed as well.
    const cesta = basketToPay(route.params.cesta, membro.cesta);
    // Compared with undefined rather than tested for truth, so an id of 0 would still go on.
    if (membro.id === undefined || cesta === undefined) return { wait: true };

    const forma = await paymentForm(membro.id, cesta);
    const data = forma.ok && !forma.body.error ? forma.body.data : undefined;
    const url = data?.assinatura?.url;
    // The person fills the rows, the basket tells how the payment is made and the link is what the
    // button opens, so without one of them the screen keeps waiting.
    if (!data?.associado || !data.cesta || url === undefined) return { wait: true };
    const { associado } = data;
    // Absent texts become empty strings, which the rows and the greeting can print: without a name
    // the heading reads "Parabens !".
    return {
      show: {
        associado: {
          cpf: associado.cpf ?? '',
          nome: associado.nome ?? '',
          dtNascimento: associado.dtNascimento ?? '',
        },
        assinatura: url,
        formaPagamento: data.cesta.formaDePagamento,
      },
    };
  });

  // This return has to stay below the hooks, which React needs called in the same order on each
  // render; past it the payload is known to exist.
  if (load.status !== 'shown') return <LoadView load={load} />;
  const { associado, assinatura, formaPagamento } = load.payload;

  // Only the exact text 'BOLETO' takes the first branch. TesteCheckout7 itself reads just the
  // link; the CPF and date of birth sent along are the pair TesteCheckout8 logs in with.
  const efetuarPagamento = () => {
    // The boleto opens in the system's handler for the link; this screen stays.
    if (formaPagamento === 'BOLETO') void openLink(assinatura);
    else
      goTo(navigation, 'TesteCheckout7', {
        url: assinatura,
        cpf,
        dtNascimento: associado.dtNascimento,
      });
  };

  return (
    <ScrollView
      style={styles.page}
      // The button scrolls clear of the system navigation bar drawn over the screen.
      contentContainerStyle={{ paddingBottom: CONTENT_BOTTOM + bottom }}
    >
      <Logo style={styles.logo} />
      <View style={styles.list}>
        <Divider text="Dados Pessoais" />
        <Row label="CPF : " value={associado.cpf} />
        <Row label="Nome : " value={associado.nome} />
        <Row label="Data de Nascimento : " value={associado.dtNascimento} />
      </View>
      <View style={styles.list}>
        <Divider text={'Parabens ' + associado.nome + '!'} />
        <View style={styles.row}>
          <Text style={styles.rowText}>{SUCESSO}</Text>
        </View>
      </View>
      <View style={styles.button}>
        <SubmitButton label="Efetuar o pagamento" busy={false} onPress={efetuarPagamento} />
      </View>
    </ScrollView>
  );
}

function Divider({ text }: { text: string }) {
  return (
    <View style={styles.divider}>
      <Text role="heading" style={styles.dividerText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The label is nested inside the value's Text, so both wrap as one paragraph and only the label
 * turns bold.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {value}
      </Text>
    </View>
  );
}

/**
 * Added to the bottom inset: an inset of 24 gives a padding of 36.
 */
const CONTENT_BOTTOM = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CORES.BACKGROUND },
  logo: { width: '60%', height: 120, alignSelf: 'center', marginVertical: 16 },
  list: { backgroundColor: CORES.CARDBG, marginBottom: 12 },
  divider: { backgroundColor: '#f0f0f0', paddingHorizontal: 16, paddingVertical: 10 },
  dividerText: { fontSize: 15, fontWeight: 'bold', color: '#555' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8ccd4',
  },
  rowText: { fontSize: 16, color: '#333' },
  label: { fontWeight: 'bold' },
  button: { marginHorizontal: 12 },
});
