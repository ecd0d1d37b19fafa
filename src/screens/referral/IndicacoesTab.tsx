import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { type Referral } from '@/api/answers';
import { referralSummary } from '@/api/memberArea';
import { useLoad } from '@/screens/shared/useLoad';
import { LoadingView } from '@/ui/LoadingView';

import { GenerationBlock } from './GenerationBlock';

/** getIndicacoes: the member's referrals, one block each, in the order received. */
async function getIndicacoes() {
  const outcome = await referralSummary();
  // The envelope's error is not consulted; a failed request leaves the tab loading.
  if (!outcome.ok || !outcome.body.data) return { wait: true } as const;
  return { show: outcome.body.data.assoc ?? ([] as Referral[]) };
}

export function IndicacoesTab() {
  const { carregando, payload: indicacoes } = useLoad(getIndicacoes);
  if (carregando || !indicacoes) return <LoadingView />;
  return (
    // Drawn as the member scrolls, so a long list opens as fast as a short one.
    <FlashList
      data={indicacoes}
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
