/*
 * Lists the member's invoices, each tile showing its reference, payment status and amount, and
 * opens the details of the one tapped. The statement comes from the back end or, during a
 * rehearsal that brings its own, from that rehearsal; both go through the same useMemberScreen
 * path. The list computes row positions from two constants that the tile's style shares, so the
 * layout arithmetic and the style must change together.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type StatementEntry } from '@/api/answers';
import { financialStatement } from '@/api/memberArea';
import { COLORS, CORES } from '@/config/theme';
import { amountText, invoiceStatus, referenceText } from '@/lib/invoice';
import { goTo } from '@/shell/goTo';
import type { AuthScreenProps } from '@/shell/routes';

import { useRehearsal } from './rehearsal';
import { MemberScreenView, nonEmpty, useMemberScreen } from './useMemberScreen';

// Fixed height lets the list skip measuring: statements of thousands of entries stay fast.
const TILE_HEIGHT = 88;
/**
 * The gap is the tile's top margin, so a row takes 88 + 8 = 96 and row 3 starts at 96 * 3 = 288. A
 * margin set apart from this constant would make the list scroll to wrong positions.
 */
const TILE_GAP = 8;

function Fatura({ item, onPress }: { item: StatementEntry; onPress: () => void }) {
  const referencia = referenceText(item.mesRef, item.anoRef);
  // The text and the colour both come from this one result, so a paid invoice cannot be drawn in
  // the error colour.
  const status = invoiceStatus(item.dtPagamento);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      role="button"
      // Named by what it shows: its reference, status and amount.
    >
      <View style={styles.column}>
        <Text style={styles.dados}>{referencia}</Text>
        <Text style={styles.label}>Status</Text>
        <Text style={[styles.status, { color: status.pago ? COLORS.success : COLORS.error }]}>
          {status.texto}
        </Text>
      </View>
      <View style={[styles.column, styles.right]}>
        <Text style={styles.label}>Valor</Text>
        <Text style={styles.dados}>{amountText(item.valorNominal)}</Text>
      </View>
    </Pressable>
  );
}

export function Financeiro({ navigation }: AuthScreenProps<'Financeiro'>) {
  const rehearsal = useRehearsal();
  // A rehearsal without a statement of its own falls back to the real loader, as does the screen
  // outside a rehearsal.
  const state = useMemberScreen({
    load: rehearsal?.statement ?? financialStatement,
    payloadOf: (data) => nonEmpty(data?.extrato),
    emptyMessage: 'Não existem extratos disponíveis!',
  });

  return (
    <MemberScreenView state={state}>
      {(extrato) => (
        <FlatList
          data={extrato}
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          getItemLayout={(_, index) => ({
            length: TILE_HEIGHT + TILE_GAP,
            offset: (TILE_HEIGHT + TILE_GAP) * index,
            index,
          })}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Fatura item={item} onPress={() => goTo(navigation, 'DetalhePagamento', { item })} />
          )}
        />
      )}
    </MemberScreenView>
  );
}

/**
 * The height includes the vertical padding, leaving 88 - 16 = 72 for the texts. It does not grow
 * with its content, which is what keeps the computed row positions true.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: TILE_GAP },
  tile: {
    height: TILE_HEIGHT,
    marginTop: TILE_GAP,
    marginHorizontal: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    backgroundColor: CORES.CARDFATURABG,
    borderRadius: 4,
  },
  column: { flex: 1, justifyContent: 'space-between' },
  right: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  label: { color: CORES.FATURALABEL, fontSize: 14 },
  dados: { fontWeight: 'bold', color: CORES.FATURADADOS, fontSize: 16 },
  status: { fontWeight: 'bold', fontSize: 15 },
});
