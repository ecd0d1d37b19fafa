/*
 * Shows the summary of a single invoice from the entry in the route params, without fetching that
 * invoice again. Reference, payment date and amount go through the shared text helpers, while the
 * due date is shown as received.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CORES } from '@/config/theme';
import { amountText, paymentDateText, referenceText } from '@/lib/invoice';
import type { AuthScreenProps } from '@/shell/routes';

import { MemberPage } from './useMemberScreen';

/**
 * The test ID is built from the visible label, for example "campo-Valor", so rewording a label
 * also changes the ID that tests look up.
 */
function Campo({ label, valor }: { label: string; valor: string }) {
  return (
    <View style={styles.campo}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.dados} testID={`campo-${label}`}>
        {valor}
      </Text>
    </View>
  );
}

/** One invoice's summary, drawn from the statement entry it was opened with. */
export function DetalhePagamento({ navigation, route }: AuthScreenProps<'DetalhePagamento'>) {
  // Opened without params or without an entry, the page still draws, with an empty object in the
  // entry's place.
  const item = route.params?.item ?? {};

  // The space before the reference sits inside the expression so that JSX cannot trim it: month 12
  // of 2026 reads "Resumo da fatura : 12/2026". The invoice number is blank only when undefined,
  // so an id of 0 would show as "0".
  return (
    <MemberPage>
      <View style={styles.card}>
        <Text style={[styles.dados, styles.associado]}>{item.associado ?? ''}</Text>
        <Text style={styles.linha}>
          <Text style={styles.label}>Resumo da fatura :</Text>
          <Text style={styles.dados}>{' ' + referenceText(item.mesRef, item.anoRef)}</Text>
        </Text>
        <View style={styles.colunas}>
          <View style={styles.coluna}>
            <Campo label="Data de Pagamento" valor={paymentDateText(item.dtPagamento)} />
            <Campo label="Nº Fatura" valor={item.id === undefined ? '' : String(item.id)} />
          </View>
          <View style={styles.coluna}>
            <Campo label="Data de vencimento" valor={item.dtVencimento ?? ''} />
            <Campo label="Valor" valor={amountText(item.valorNominal)} />
          </View>
        </View>
      </View>
    </MemberPage>
  );
}

/**
 * Both columns have flex 1 and so split the card's width evenly, whatever the length of their
 * values.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: 10, padding: 16, borderRadius: 4 },
  associado: { fontSize: 18 },
  linha: { marginTop: 10 },
  colunas: { flexDirection: 'row', marginTop: 10 },
  coluna: { flex: 1 },
  campo: { marginTop: 10 },
  label: { color: CORES.FATURALABEL, fontSize: 15 },
  dados: { fontWeight: 'bold', color: CORES.FATURADADOS, fontSize: 16 },
});
