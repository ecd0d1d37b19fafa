import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { Id } from '@/api/decode';
import { additionalBenefits, pricedBasket, pricedBasketPath, type Benefit } from '@/api/endpoints';
import { benefitList } from '@/api/paths';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { additionalTotalText, isDecimal, type Amount } from '@/lib/money';
import { isSelected, toggleSelection } from '@/lib/selection';
import { useSwallowBackButton } from '@/platform/backButton';
import { LoadingView } from '@/ui/LoadingView';

import { BenefitRow } from './BenefitRow';
import { benefitListStyles } from './benefitListStyles';
import { PlanButton } from './PlanButton';
import { RetryView } from './RetryView';
import { useMounted } from './useMounted';

type IdentifiedBenefit = Benefit & { id: Id };

/** Whether `cesta` and `beneficiosCesta` are the price of the ticks shown. */
type StatusPreco = 'aguardando' | 'pronto' | 'falhou';

type State = {
  carregando: boolean;
  beneficiosAdicionais: IdentifiedBenefit[];
  beneficiosSelecionados: Id[];
  cesta: Amount;
  beneficiosCesta: string;
  error: boolean;
  message: string;
  statusPreco: StatusPreco;
};

const CONNECTION_MESSAGE = 'Verifique sua conexão e tente novamente!';

/** Extra benefits on top of the fixed ones, repriced after every tick. */
export function TesteCheckout2({ navigation, route }: AppScreenProps<'TesteCheckout2'>) {
  const { idCesta, beneficiosFixos } = route.params;
  useSwallowBackButton();
  const mounted = useMounted();
  const [state, setState] = useState<State>({
    carregando: true,
    beneficiosAdicionais: [],
    beneficiosSelecionados: [],
    cesta: '0.00',
    beneficiosCesta: '',
    error: false,
    message: '',
    statusPreco: 'aguardando',
  });
  // The handlers run from answers that arrive later: they read the latest ticks and
  // requests from here, not from the render that sent them.
  const selecionados = useRef<Id[]>([]);
  const ultimaLista = useRef(0);
  const ultimoPreco = useRef(0);
  // "Prosseguir" tapped after a failed price: go on once the price of these ticks is in.
  const seguirAoPrecificar = useRef(false);

  /** Sends the price request for these ticks; only the answer to the latest one counts. */
  const pedirPreco = async (beneficiosSelecionados: readonly Id[]) => {
    const pedido = ++ultimoPreco.current;
    const path = pricedBasketPath(idCesta, beneficiosFixos + benefitList(beneficiosSelecionados));
    const outcome = await pricedBasket(path);
    // An answer for ticks that have changed since is not the price of what is shown.
    if (!mounted.current || pedido !== ultimoPreco.current) return;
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

  /** Sends the list and, beside it, the price request; the loading view is already shown. */
  const pedirLista = async (beneficiosSelecionados: readonly Id[]) => {
    const pedido = ++ultimaLista.current;
    const lista = additionalBenefits(idCesta);
    void pedirPreco(beneficiosSelecionados);
    const outcome = await lista;
    if (!mounted.current || pedido !== ultimaLista.current) return;
    const beneficios = outcome.ok ? outcome.body.data?.beneficios : undefined;
    if (beneficios) {
      setState((s) => ({
        ...s,
        // A benefit without an id cannot be ticked or priced.
        beneficiosAdicionais: beneficios.filter(
          (benefit): benefit is IdentifiedBenefit => benefit.id !== undefined,
        ),
        carregando: false,
        error: false,
      }));
    } else {
      setState((s) => ({ ...s, carregando: false, error: true, message: CONNECTION_MESSAGE }));
    }
  };

  const montarCesta = (beneficiosSelecionados: readonly Id[]) => {
    setState((s) => ({ ...s, statusPreco: 'aguardando' }));
    void pedirPreco(beneficiosSelecionados);
  };

  const getBeneficiosAdicionais = (beneficiosSelecionados: readonly Id[]) => {
    setState((s) => ({ ...s, error: false, carregando: true, statusPreco: 'aguardando' }));
    void pedirLista(beneficiosSelecionados);
  };

  // The screen opens loading, with nothing ticked yet.
  const onShown = useEffectEvent(() => void pedirLista(selecionados.current));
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

  if (state.carregando) return <LoadingView />;
  if (state.error)
    return (
      <RetryView
        message={state.message}
        onRetry={() => getBeneficiosAdicionais(selecionados.current)}
      />
    );

  return (
    <View style={benefitListStyles.page}>
      <FlatList
        style={benefitListStyles.list}
        data={state.beneficiosAdicionais}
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
