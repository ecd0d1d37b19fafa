import { ScrollView, StyleSheet } from 'react-native';

import { referralSummary, type Referral } from '@/api/endpoints';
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
    <ScrollView contentContainerStyle={styles.list}>
      {indicacoes.map((indicacao, index) => (
        <GenerationBlock
          key={index}
          geracao={indicacao.geracao}
          lines={[
            `Nome : ${indicacao.nome ?? ''}`,
            `Data de Associado : ${indicacao.dtAssociado ?? ''}`,
          ]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: 8 } });
