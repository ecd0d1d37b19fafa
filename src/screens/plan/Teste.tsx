/*
 * Loads the fixed baskets when the screen opens and draws one card for each, with `LoadView`
 * standing in until the list has arrived. A tap on "Assinar" splits the flow by price. A free
 * basket goes straight to `TesteCheckout4` with its payment fields already set, while a paid one
 * goes to `TesteCheckout1` with its id and its position in the list.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Basket } from '@/api/answers';
import { fixedBaskets } from '@/api/checkout';
import { CORES } from '@/config/theme';
import { isFreeBasket, offerPriceText } from '@/lib/money';
import { LoadView } from '@/screens/shared/LoadView';
import { MESSAGES } from '@/screens/shared/messages';
import { useLoad } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';

/** The plan offer: the club's fixed baskets, each with its price and "Assinar". */
export function Teste({ navigation }: AppScreenProps<'Teste'>) {
  const { bottom } = useSafeAreaInsets();
  const state = useLoad<readonly Basket[]>(
    async () => {
      const outcome = await fixedBaskets();
      // A failed request and an answer without `cestas` end in the same warning. An empty array is
      // truthy, so it counts as loaded and gives a page without cards.
      const cestas = outcome.ok ? outcome.body.data?.cestas : undefined;
      return cestas ? { show: cestas } : { fail: MESSAGES.connectionPlan };
    },
    { onFailure: 'retryView' },
  );

  const assinar = (basket: Basket, index: number) => {
    // The button is not drawn for a basket without an id; this check also narrows the type for the
    // calls below.
    if (basket.id === undefined) return;
    if (isFreeBasket(basket.valor)) {
      goTo(navigation, 'TesteCheckout4', {
        codigoCesta: basket.id,
        formaPagamento: 'cartao-mensal',
        tipo: 'gratuita',
      });
    } else {
      // The position goes along because the next screen loads the list again and picks its basket
      // by `index`.
      goTo(navigation, 'TesteCheckout1', { idCesta: basket.id, index });
    }
  };

  if (state.status !== 'shown') return <LoadView load={state} />;

  // Keys join position and id, so baskets that share an id or lack one still differ: `0-undefined`
  // and `1-undefined`.
  return (
    <FlatList
      style={styles.page}
      // The last basket's button scrolls clear of the system navigation bar.
      contentContainerStyle={[styles.content, { paddingBottom: PADDING + bottom }]}
      data={state.payload}
      keyExtractor={(basket, index) => `${index}-${String(basket.id)}`}
      renderItem={({ item, index }) => (
        <View style={styles.card}>
          <Text style={styles.title}>{item.nome ?? ''}</Text>
          <Text style={styles.price}>{'Valor R$ ' + offerPriceText(item.valor)}</Text>
          {item.id === undefined ? null : (
            <Pressable
              role="button"
              onPress={() => assinar(item, index)}
              style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
            >
              <Text style={styles.subscribe}>Assinar</Text>
            </Pressable>
          )}
        </View>
      )}
    />
  );
}

/**
 * The bottom padding adds the safe-area inset to this: an inset of 34 gives 46.
 */
const PADDING = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CORES.BACKGROUND },
  content: { padding: PADDING },
  card: {
    backgroundColor: CORES.CARDBG,
    borderRadius: 8,
    marginBottom: 12,
    overflow: 'hidden',
    elevation: 2,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: CORES.CARDBENEFICIOTITULO,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8ccd4',
  },
  price: { fontSize: 16, color: '#333', paddingHorizontal: 16, paddingVertical: 16 },
  footer: {
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8ccd4',
  },
  pressed: { backgroundColor: '#eef3fe' },
  subscribe: { fontSize: 16, fontWeight: 'bold', color: CORES.CARDBENEFICIOLINK },
});
