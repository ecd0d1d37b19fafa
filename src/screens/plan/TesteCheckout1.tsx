import { FlatList, Text, View } from 'react-native';

import { type Basket, type Benefit } from '@/api/answers';
import { fixedBaskets, pricedBasketPath } from '@/api/checkout';
import { getSiteConfig } from '@/api/configRecords';
import { benefitList } from '@/api/paths';
import { fixedBasketTotalText } from '@/lib/money';
import { additionalBenefitsOffered } from '@/lib/siteFlags';
import type { Id } from '@/lib/types';
import { useSwallowBackButton } from '@/platform/backButton';
import { LoadView } from '@/screens/shared/LoadView';
import { MESSAGES } from '@/screens/shared/messages';
import { PlanButton } from '@/screens/shared/PlanButton';
import { useLoad } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';

import { benefitListStyles } from './benefitListStyles';
import { BenefitRow } from './BenefitRow';

/**
 * The load filters out benefits without an id, so the rows and the price path can use `id` without
 * checking again.
 */
type IdentifiedBenefit = Benefit & { id: Id };

type Shown = { beneficios: IdentifiedBenefit[]; valorCesta: string };

/** The basket of that id, the one at `index` first where two share it; none if not offered. */
function basketById(cestas: readonly Basket[], idCesta: Id, index: number): Basket | undefined {
  const same = (basket: Basket | undefined) =>
    basket?.id !== undefined && String(basket.id) === String(idCesta);
  const at = cestas[index];
  return same(at) ? at : cestas.find(same);
}

/** The fixed benefits of the chosen basket and its price. */
export function TesteCheckout1({ navigation, route }: AppScreenProps<'TesteCheckout1'>) {
  const { idCesta, index } = route.params;
  useSwallowBackButton();
  const state = useLoad<Shown>(
    async () => {
      const outcome = await fixedBaskets();
      // The list is asked for again, and the basket found by its id: an address may name any
      // id and position, and the basket priced next is the one of that id.
      const cestas = outcome.ok ? outcome.body.data?.cestas : undefined;
      if (!cestas) return { fail: MESSAGES.connectionPlan };
      const basket = basketById(cestas, idCesta, index);
      if (!basket) return { leave: () => goTo(navigation, 'Teste') };
      return {
        show: {
          // A benefit without an id can be neither priced nor described.
          beneficios: (basket.beneficios ?? []).filter(
            (benefit): benefit is IdentifiedBenefit => benefit.id !== undefined,
          ),
          valorCesta: basket.valor ?? '',
        },
      };
    },
    { onFailure: 'retryView' },
  );

  const carregaDescricaoBeneficios = (id: Id) =>
    goTo(navigation, 'WebViewDescricaoBeneficios', { id });

  const montarCesta = (beneficios: readonly IdentifiedBenefit[]) => {
    const lista = benefitList(beneficios.map((benefit) => benefit.id));
    if (additionalBenefitsOffered(getSiteConfig())) {
      goTo(navigation, 'TesteCheckout2', { beneficiosFixos: lista, idCesta });
    } else {
      goTo(navigation, 'TesteCheckout3', { cestaBeneficios: pricedBasketPath(idCesta, lista) });
    }
  };

  if (state.status !== 'shown') return <LoadView load={state} />;

  const { beneficios, valorCesta } = state.payload;
  return (
    <View style={benefitListStyles.page}>
      <FlatList
        style={benefitListStyles.list}
        data={beneficios}
        keyExtractor={(benefit, position) => `${position}-${String(benefit.id)}`}
        ListHeaderComponent={<Text style={benefitListStyles.heading}>Benefícios fixos</Text>}
        renderItem={({ item }) => (
          <BenefitRow benefit={item} ticked onOpen={() => carregaDescricaoBeneficios(item.id)} />
        )}
      />
      <PlanButton
        label={'Prosseguir / Total R$ ' + fixedBasketTotalText(valorCesta)}
        onPress={() => montarCesta(beneficios)}
      />
    </View>
  );
}
