import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';

import { benefitDescription } from '@/api/endpoints';
import type { AppScreenProps } from '@/shell/routes';
import { AppWebView } from '@/platform/webview';
import { LoadingView } from '@/ui/LoadingView';

import { useMounted } from './useMounted';

type Props = AppScreenProps<'WebViewDescricaoBeneficios' | 'WebViewDescricaoBeneficiosAdicionais'>;

type State = { carregando: boolean; texto: string };

/** A benefit's description page, for both the fixed and the additional benefits. */
export function WebViewDescricaoBeneficios({ navigation, route }: Props) {
  const { id } = route.params;
  const mounted = useMounted();
  const [state, setState] = useState<State>({ carregando: true, texto: '' });

  const getDescricao = () =>
    benefitDescription(id).then((outcome) => {
      const texto = outcome.ok ? outcome.body.data?.texto : undefined;
      // A failed request leaves the loading view; the header's arrow still leads back.
      if (mounted.current && texto !== undefined) setState({ carregando: false, texto });
    });

  const onShown = useEffectEvent(() => void getDescricao());
  useEffect(() => onShown(), []);

  if (state.carregando) return <LoadingView />;
  // The page keeps its own scale: a description is written for a phone, not shrunk to fit.
  return (
    <AppWebView
      source={{ html: state.texto }}
      scalesPageToFit={false}
      style={styles.page}
      testID="descricao-beneficio"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
