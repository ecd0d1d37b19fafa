import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { type Referral } from '@/api/answers';
import { referralSummary } from '@/api/memberArea';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad, type Loaded } from '@/screens/shared/useLoad';

import { GenerationBlock } from './GenerationBlock';

/** getIndicacoes: the member's referrals, one block each, in the order received. */
async function getIndicacoes(): Promise<Loaded<readonly Referral[]>> {
  const outcome = await referralSummary();
  // The envelope's error is not consulted; after a failed request the loading view stays.
  if (!outcome.ok || !outcome.body.data) return { wait: true };
  return { show: outcome.body.data.assoc ?? [] };
}

export function IndicacoesTab() {
  // A failure leaves the tab on its loading view, the other tabs working.
  const load = useLoad(getIndicacoes);
  if (load.status !== 'shown') return <LoadView load={load} />;
  return (
    // Drawn as the member scrolls, so a long list opens as fast as a short one.
    <FlashList
      data={load.payload}
      contentContainerStyle={styles.list}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item: indicacao }) => (
        <GenerationBlock
          geracao={indicacao.geracao}
          lines={[
            `Nome : ${indicacao.nome ?? ''}`,
            `Data de Associado : ${indicacao.dtAssociado ?? ''}`,
          ]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { padding: 8 } });
