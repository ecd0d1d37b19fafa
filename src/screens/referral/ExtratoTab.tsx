/*
 * Shows the member's referral earnings for one month, with a month picker above the list and the
 * total below it. Opening the tab loads the latest statement; picking a row records the month and
 * loads again through the same loader. The answer supplies the earnings, the total and the
 * picker's own rows, so the months on offer are those of the statement last loaded.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Answer } from '@/api/answers';
import { latestReferralStatement, referralStatement } from '@/api/memberArea';
import { CORES } from '@/config/theme';
import { earningValue, referenceButtonText, referenceRowText } from '@/lib/referrals';
import { FontAwesome } from '@/platform/icons';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad, type Loaded } from '@/screens/shared/useLoad';
import { CollapsibleList } from '@/ui/CollapsibleList';

import { GenerationBlock } from './GenerationBlock';

/**
 * The loader checks for data before showing it, so the payload type can drop null and undefined.
 */
type Statement = NonNullable<Answer<'referralStatement'>['data']>;

/**
 * An empty object means that nothing has been picked yet; the button then shows its prompt.
 */
type Reference = { mes?: string; ano?: string };

/**
 * getIndicacoes (no reference: the latest statement) or filtro (the picked one). A failure
 * keeps the tab loading, unreported.
 */
async function statementFor(picked: Reference | undefined): Promise<Loaded<Statement>> {
  // The first load arrives without a reference and takes the latest statement. A pick passes month
  // before year: May 2020 is requested as 5/2020.
  const outcome = picked
    ? await referralStatement(picked.mes ?? '', picked.ano ?? '')
    : await latestReferralStatement();
  // The envelope's error is not consulted.
  return outcome.ok && outcome.body.data ? { show: outcome.body.data } : { wait: true };
}

export function ExtratoTab() {
  // Runs the loader with no argument on opening; its load method runs it again with the reference
  // given.
  const statement = useLoad(statementFor);
  const [picked, setPicked] = useState<Reference>({});

  /** The statement of a picked reference, over the loading view. */
  const filtro = (mes: string | undefined, ano: string | undefined) => {
    // Kept apart from the payload, because the answer is not asked which month it is for. This
    // state outlives the loading view, since the tab itself stays mounted while its content is
    // swapped.
    setPicked({ mes, ano });
    statement.load({ mes, ano });
  };

  // While a new month loads, the list and its picker are unmounted, which is why the picker comes
  // back closed. Both hooks must stay above this return.
  if (statement.status !== 'shown') return <LoadView load={statement} />;

  // Nothing picked gives the prompt "Selecione uma Referência"; 5 and 2020 give "Ref. 5/2020 "
  // with a trailing space, hence the trim for the accessible label.
  const buttonText = referenceButtonText(picked.mes, picked.ano);
  // A missing list becomes an empty one, so the header and the total are still drawn; a missing
  // total prints as an empty string.
  const { extrato = [], valorTotalExtrato, anoMesRef = [] } = statement.payload;

  return (
    // The earnings are drawn as the member scrolls, between the month picker and the total.
    <FlashList
      style={styles.tab}
      contentContainerStyle={styles.content}
      data={extrato}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={
        <CollapsibleList
          numberOfVisibleItems={0}
          buttonLabel={buttonText.trim()}
          wrapperStyle={styles.picker}
          buttonContent={
            <View style={styles.pickerButton}>
              <Text style={styles.pickerText}>{`${buttonText} `}</Text>
              <FontAwesome
                name="sort-desc"
                size={16}
                color={CORES.FATURADADOS}
                aria-hidden
                importantForAccessibility="no"
              />
            </View>
          }
        >
          {anoMesRef.map((ref, index) => (
            <Pressable
              key={index}
              role="button"
              style={styles.row}
              onPress={() => filtro(ref.mesRef, ref.anoRef)}
            >
              <Text style={styles.rowText}>{referenceRowText(ref.anoRef, ref.mesRef)}</Text>
            </Pressable>
          ))}
        </CollapsibleList>
      }
      renderItem={({ item: entry }) => (
        <GenerationBlock
          geracao={entry.geracao}
          lines={[
            `Nome : ${entry.nome ?? ''}`,
            `Referência : ${entry.referencia ?? ''}`,
            `Valor : ${earningValue(entry.geracao, entry.valor)}`,
          ]}
        />
      )}
      ListFooterComponent={
        <View style={styles.total}>
          <Text style={styles.totalText}>{`Valor Total : ${valorTotalExtrato ?? ''}`}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: CORES.BACKGROUND },
  content: { padding: 8 },
  picker: { backgroundColor: '#ffffff', borderRadius: 6, marginBottom: 8 },
  pickerButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pickerText: { fontWeight: 'bold', textAlign: 'center', color: CORES.FATURADADOS },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cccccc',
  },
  rowText: { textAlign: 'center', color: '#333333' },
  total: { backgroundColor: '#dbd9d9', padding: 12 },
  totalText: { fontWeight: 'bold', color: '#333333' },
});
