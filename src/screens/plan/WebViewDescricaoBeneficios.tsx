import { StyleSheet } from 'react-native';

import { benefitDescription } from '@/api/checkout';
import { AppWebView } from '@/platform/webview';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad } from '@/screens/shared/useLoad';
import type { AppScreenProps } from '@/shell/routes';
import { FullScreenPage } from '@/ui/FullScreenPage';

type Props = AppScreenProps<'WebViewDescricaoBeneficios' | 'WebViewDescricaoBeneficiosAdicionais'>;

/** A benefit's description page, for both the fixed and the additional benefits. */
export function WebViewDescricaoBeneficios({ route }: Props) {
  const { id } = route.params;
  // A failed request leaves the loading view; the header's arrow still leads back.
  const state = useLoad<string>(async () => {
    const outcome = await benefitDescription(id);
    const texto = outcome.ok ? outcome.body.data?.texto : undefined;
    return texto === undefined ? { wait: true } : { show: texto };
  });

  if (state.status !== 'shown') return <LoadView load={state} />;
  // The page keeps its own scale: a description is written for a phone, not shrunk to fit.
  return (
    <FullScreenPage>
      <AppWebView
        source={{ html: state.payload }}
        scalesPageToFit={false}
        style={styles.page}
        testID="descricao-beneficio"
      />
    </FullScreenPage>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
