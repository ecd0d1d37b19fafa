import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { type Benefit } from '@/api/answers';
import { additionalBenefits, pricedBasket, pricedBasketPath } from '@/api/checkout';
import { benefitList } from '@/api/paths';
import { additionalTotalText, isDecimal, type Amount } from '@/lib/money';
import { isSelected, toggleSelection } from '@/lib/selection';
import type { Id } from '@/lib/types';
import { useSwallowBackButton } from '@/platform/backButton';
import { LoadView } from '@/screens/shared/LoadView';
import { MESSAGES } from '@/screens/shared/messages';
import { PlanButton } from '@/screens/shared/PlanButton';
import { useAnswerGuard } from '@/screens/shared/useAnswerGuard';
import { useLoad, type Loaded } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';

import { benefitListStyles } from './benefitListStyles';
import { BenefitRow } from './BenefitRow';

type IdentifiedBenefit = Benefit & { id: Id };

/** Whether `cesta` and `beneficiosCesta` are the price of the ticks shown. */
type StatusPreco = 'aguardando' | 'pronto' | 'falhou';

type State = {
  beneficiosSelecionados: Id[];
  cesta: Amount;
  beneficiosCesta: string;
  statusPreco: StatusPreco;
};

/** The additional benefits on offer; the envelope's error is not consulted. */
async function listaDe(idCesta: Id): Promise<Loaded<IdentifiedBenefit[]>> {
  const outcome = await additionalBenefits(idCesta);
  const beneficios = outcome.ok ? outcome.body.data?.beneficios : undefined;
  if (!beneficios) return { fail: MESSAGES.connection };
  // A benefit without an id cannot be ticked or priced.
  return {
    show: beneficios.filter((benefit): benefit is IdentifiedBenefit => benefit.id !== undefined),
  };
}

/** Extra benefits on top of the fixed ones, repriced after every tick. */
export function TesteCheckout2({ navigation, route }: AppScreenProps<'TesteCheckout2'>) {
  const { idCesta, beneficiosFixos } = route.params;
  useSwallowBackButton();
  const guard = useAnswerGuard();
  // The list loads as the screen opens, and again behind the loading view after every tick.
  const lista = useLoad(() => listaDe(idCesta), { onFailure: 'retryView' });
  const [state, setState] = useState<State>({
    beneficiosSelecionados: [],
    cesta: '0.00',
    beneficiosCesta: '',
    statusPreco: 'aguardando',
  });
  // The handlers run from answers that arrive later: they read the latest ticks from here,
  // not from the render that sent them.
  const selecionados = useRef<Id[]>([]);
  // "Prosseguir" tapped after a failed price: go on once the price of these ticks is in.
  const seguirAoPrecificar = useRef(false);

  /**
   * Sends the price request for these ticks; only the answer to the latest one counts, as an
   * answer for ticks that have changed since is not the price of what is shown.
   */
  const pedirPreco = (beneficiosSelecionados: readonly Id[]) => {
    const path = pricedBasketPath(idCesta, beneficiosFixos + benefitList(beneficiosSelecionados));
    guard(pricedBasket(path), (outcome) => tomarPreco(path, outcome), 'preco');
  };

  const tomarPreco = (path: string, outcome: Awaited<ReturnType<typeof pricedBasket>>) => {
    const valor = outcome.ok ? outcome.body.data?.cesta?.valor : undefined;
    if (valor === undefined || !isDecimal(valor)) {
      seguirAoPrecificar.current = false;
      setState((s) => ({ ...s, statusPreco: 'falhou' }));
    } else {
      setState((s) => ({ ...s, cesta: valor, beneficiosCesta: path, statusPreco: 'pronto' }));
      const seguir = seguirAoPrecificar.current;
      seguirAoPrecificar.current = false;
      // Only while this screen is the one shown: a description opened meanwhile stays.
      if (seguir && navigation.isFocused()) {
        goTo(navigation, 'TesteCheckout3', { cestaBeneficios: path });
      }
    }
  };

  const montarCesta = (beneficiosSelecionados: readonly Id[]) => {
    setState((s) => ({ ...s, statusPreco: 'aguardando' }));
    pedirPreco(beneficiosSelecionados);
  };

  /** The list again and, beside it, the price of these ticks. */
  const getBeneficiosAdicionais = (beneficiosSelecionados: readonly Id[]) => {
    lista.load();
    montarCesta(beneficiosSelecionados);
  };

  // The list has gone out as the screen opened; its price, with nothing ticked yet, goes beside it.
  const onShown = useEffectEvent(() => pedirPreco(selecionados.current));
  useEffect(() => onShown(), []);

  const onCheckBoxPress = (id: Id) => {
    const beneficiosSelecionados = toggleSelection(selecionados.current, id);
    selecionados.current = beneficiosSelecionados;
    seguirAoPrecificar.current = false;
    setState((s) => ({ ...s, beneficiosSelecionados }));
    getBeneficiosAdicionais(beneficiosSelecionados);
  };

  const carregaDescricaoBeneficios = (id: Id) =>
    goTo(navigation, 'WebViewDescricaoBeneficiosAdicionais', { id });

  const prosseguir = () => {
    if (state.statusPreco === 'pronto') {
      goTo(navigation, 'TesteCheckout3', { cestaBeneficios: state.beneficiosCesta });
    } else if (state.statusPreco === 'falhou') {
      seguirAoPrecificar.current = true;
      montarCesta(selecionados.current);
    }
  };

  if (lista.status !== 'shown')
    return (
      <LoadView load={{ ...lista, retry: () => getBeneficiosAdicionais(selecionados.current) }} />
    );

  return (
    <View style={benefitListStyles.page}>
      <FlatList
        style={benefitListStyles.list}
        data={lista.payload}
        extraData={state.beneficiosSelecionados}
        keyExtractor={(benefit, position) => `${position}-${String(benefit.id)}`}
        ListHeaderComponent={<Text style={benefitListStyles.heading}>Adicionar Benefícios</Text>}
        renderItem={({ item }) => (
          <BenefitRow
            benefit={item}
            ticked={isSelected(state.beneficiosSelecionados, item.id)}
            onToggle={() => onCheckBoxPress(item.id)}
            onOpen={() => carregaDescricaoBeneficios(item.id)}
            namePrefix=" "
          />
        )}
      />
      <PlanButton
        label={
          state.statusPreco === 'pronto'
            ? 'Prosseguir / Total R$ ' + additionalTotalText(state.cesta)
            : 'Prosseguir'
        }
        busy={state.statusPreco === 'aguardando'}
        announcesChanges
        onPress={prosseguir}
      />
    </View>
  );
}
