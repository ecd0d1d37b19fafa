import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { getSiteConfig } from '@/api/configRecords';
import type { Id } from '@/api/decode';
import { fixedBaskets, pricedBasketPath, type Benefit } from '@/api/endpoints';
import { benefitList } from '@/api/paths';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { fixedBasketTotalText } from '@/lib/money';
import { useSwallowBackButton } from '@/platform/backButton';
import { LoadingView } from '@/ui/LoadingView';

import { BenefitRow } from './BenefitRow';
import { benefitListStyles } from './benefitListStyles';
import { PlanButton } from './PlanButton';
import { RetryView } from './RetryView';
import { useMounted } from './useMounted';

type IdentifiedBenefit = Benefit & { id: Id };

type State = {
  carregando: boolean;
  beneficios: IdentifiedBenefit[];
  valorCesta: string;
  error: boolean;
  message: string;
};

const CONNECTION_MESSAGE = 'Verfique sua conexão e tente novamente!';

/** The fixed benefits of the chosen basket and its price. */
export function TesteCheckout1({ navigation, route }: AppScreenProps<'TesteCheckout1'>) {
  const { idCesta, index } = route.params;
  useSwallowBackButton();
  const mounted = useMounted();
  const [state, setState] = useState<State>({
    carregando: true,
    beneficios: [],
    valorCesta: '',
    error: false,
    message: '',
  });

  // The first load finds the screen already loading; a retry shows the loading view first.
  const getBeneficios = () => {
    setState((s) => ({ ...s, carregando: true, error: false }));
    void carregarBeneficios();
  };

  const carregarBeneficios = async () => {
    const outcome = await fixedBaskets();
    if (!mounted.current) return;
    // The route carries only the basket's position in the list, which is asked for again.
    const basket = outcome.ok ? outcome.body.data?.cestas?.[index] : undefined;
    if (basket) {
      setState({
        carregando: false,
        // A benefit without an id can be neither priced nor described.
        beneficios: (basket.beneficios ?? []).filter(
          (benefit): benefit is IdentifiedBenefit => benefit.id !== undefined,
        ),
        valorCesta: basket.valor ?? '',
        error: false,
        message: '',
      });
    } else {
      setState((s) => ({ ...s, carregando: false, error: true, message: CONNECTION_MESSAGE }));
    }
  };

  const onShown = useEffectEvent(() => void carregarBeneficios());
  useEffect(() => onShown(), []);

  const carregaDescricaoBeneficios = (id: Id) =>
    goTo(navigation, 'WebViewDescricaoBeneficios', { id });

  const montarCesta = () => {
    const lista = benefitList(state.beneficios.map((benefit) => benefit.id));
    if (getSiteConfig()?.mostrarBeneficiosAdicionais === 'S') {
      goTo(navigation, 'TesteCheckout2', { beneficiosFixos: lista, idCesta });
    } else {
      goTo(navigation, 'TesteCheckout3', { cestaBeneficios: pricedBasketPath(idCesta, lista) });
    }
  };

  if (state.carregando) return <LoadingView />;
  if (state.error) return <RetryView message={state.message} onRetry={getBeneficios} />;

  return (
    <View style={benefitListStyles.page}>
      <FlatList
        style={benefitListStyles.list}
        data={state.beneficios}
        keyExtractor={(benefit, position) => `${position}-${String(benefit.id)}`}
        ListHeaderComponent={<Text style={benefitListStyles.heading}>Benefícios fixos</Text>}
        renderItem={({ item }) => (
          <BenefitRow benefit={item} ticked onOpen={() => carregaDescricaoBeneficios(item.id)} />
        )}
      />
      <PlanButton
        label={'Prosseguir / Total R$ ' + fixedBasketTotalText(state.valorCesta)}
        onPress={montarCesta}
      />
    </View>
  );
}
