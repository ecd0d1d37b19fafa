/*
 * Shows the payment forms a site offers and prices the basket under the chosen one. The chosen
 * form is kept here as state, while the price comes through the shared loading hook, and one
 * function changes both so that they stay in step. Until a price is shown, the loading view takes
 * the place of the whole page. The button then passes the id from the priced answer and the chosen
 * form to the next screen, so it can't be pressed while a price is missing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pricedBasketUnderForm } from '@/api/checkout';
import { getSiteConfig } from '@/api/configRecords';
import { CORES } from '@/config/theme';
import { adminFeeText, cardFeeText, isPositive, paymentTotalText } from '@/lib/money';
import { isBoletoForm, offeredForms, periodSuffix, type PaymentFormRow } from '@/lib/paymentForms';
import { normalisePricedBasket, type PricedBasketShown } from '@/lib/pricedBasket';
import { type PaymentForm } from '@/lib/types';
import { useSwallowBackButton } from '@/platform/backButton';
import { FontAwesome } from '@/platform/icons';
import { LoadView } from '@/screens/shared/LoadView';
import { MESSAGES } from '@/screens/shared/messages';
import { PlanButton } from '@/screens/shared/PlanButton';
import { useLoad, type Loaded } from '@/screens/shared/useLoad';
import { goTo } from '@/shell/goTo';
import type { AppScreenProps } from '@/shell/routes';
import { Announced } from '@/ui/Announced';

/** The basket's price under a form; an answer without one counts as a failed request. */
async function precoSob(
  cestaBeneficios: string,
  forma: PaymentForm,
): Promise<Loaded<PricedBasketShown>> {
  // A refused request and an answer that can't be normalised both end as an undefined basket, so
  // one check covers them. A price of 'abc', for instance, gives the connection message just as a
  // server error does.
  const outcome = await pricedBasketUnderForm(cestaBeneficios, forma);
  const cesta = normalisePricedBasket(outcome.ok ? outcome.body.data?.cesta : undefined);
  return cesta ? { show: cesta } : { fail: MESSAGES.connection };
}

/** The payment forms the site offers, and the price of the basket under the chosen one. */
export function TesteCheckout3({ navigation, route }: AppScreenProps<'TesteCheckout3'>) {
  // The path names the basket and its benefits but no form; the form is added for each request.
  const { cestaBeneficios } = route.params;
  useSwallowBackButton();
  // Held in this component and not in the rows, because the rows are unmounted while a price
  // loads. The starting value must match the form the loader opens with, or the first price would
  // be labelled with another form.
  const [formaSelecionada, setFormaSelecionada] = useState<PaymentForm>('cartao-mensal');
  // The screen opens pricing "cartao-mensal"; each choice prices again, and only the latest
  // choice's price counts.
  const preco = useLoad((forma: PaymentForm) => precoSob(cestaBeneficios, forma), {
    onFailure: 'retryView',
    opensWith: 'cartao-mensal',
  });

  // Selection and request change together. The period, the fee lines and the form handed on are
  // read from the selection, so changing one alone would describe a price under the wrong form.
  // There is no check for an unchanged form: tapping the selected row asks again.
  const cestaFormaDePagamento = (forma: PaymentForm) => {
    setFormaSelecionada(forma);
    preco.load(forma);
  };

  // This return must stay below the hooks, which have to run on each render. The retry is written
  // after the spread so that it takes precedence, and it goes through the function above so the
  // selection returns to "cartao-mensal" along with the request.
  if (preco.status !== 'shown')
    return <LoadView load={{ ...preco, retry: () => cestaFormaDePagamento('cartao-mensal') }} />;

  // Past the check above the payload is a normalised basket, so the lines below need no test for a
  // missing one.
  const cesta = preco.payload;
  // Read during render and not held as state. When no site record was loaded the list is empty,
  // and the page still draws.
  const forms = offeredForms(getSiteConfig());
  // Splitting by group keeps the order of the offered forms within each one.
  const cardForms = forms.filter((form) => form.group === 'card');
  const boletoForms = forms.filter((form) => form.group === 'boleto');
  // Shared by both groups, so at most one row in the whole page is selected. None is when the
  // selected form isn't offered, as happens on opening without a monthly card form.
  const renderRow = (form: PaymentFormRow) => (
    <FormRow
      key={form.code}
      form={form}
      selected={form.code === formaSelecionada}
      onPress={() => cestaFormaDePagamento(form.code)}
    />
  );

  // The card group disappears when empty, while the boleto group is always drawn. The fee lines
  // follow different rules: the administrative fee depends on the chosen form and appears even at
  // zero, the card fee appears when its amount is positive. For an annual card priced 369.9 with a
  // fee of 10, the lines read 359,90, then 10,00, then a total of 369,9.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {cardForms.length > 0 ? (
          <View style={styles.group} role="radiogroup" accessibilityLabel="Cartão">
            <GroupHeading text="Cartão " icon="credit-card" />
            {cardForms.map(renderRow)}
          </View>
        ) : null}
        <View style={styles.group} role="radiogroup" accessibilityLabel="Boleto">
          <GroupHeading text="Boleto " icon="barcode" />
          {boletoForms.map(renderRow)}
        </View>
        <View style={styles.info}>
          <Text style={styles.infoHeading}>Informações sobre o pagamento</Text>
          <Text style={styles.line}>
            {'R$ : ' + cesta.valorPeriodo + periodSuffix(formaSelecionada)}
          </Text>
          {isBoletoForm(formaSelecionada) ? (
            <Text style={styles.line}>
              {'+ taxa administrativa : R$ ' + adminFeeText(cesta.boleto)}
            </Text>
          ) : null}
          {isPositive(cesta.taxa) ? (
            <Text style={styles.line}>
              {'+ taxa e postagem do cartão: R$ ' +
                cardFeeText(cesta.taxa) +
                ' apenas na 1º mensalidade'}
            </Text>
          ) : null}
          {/* Priced again after each choice of form: the new total is read out. */}
          <Announced style={[styles.line, styles.total]}>
            {'Total : R$ ' + paymentTotalText(cesta.valor)}
          </Announced>
        </View>
      </ScrollView>
      <PlanButton
        label="Prosseguir"
        onPress={() =>
          goTo(navigation, 'TesteCheckout4', {
            codigoCesta: cesta.id,
            formaPagamento: formaSelecionada,
          })
        }
      />
    </View>
  );
}

type GroupHeadingProps = { text: string; icon: 'credit-card' | 'barcode' };

/**
 * The glyph is hidden from screen readers because the surrounding group already carries the name.
 */
function GroupHeading({ text, icon }: GroupHeadingProps) {
  return (
    <View style={styles.groupHeading}>
      <Text style={styles.groupHeadingText}>{text}</Text>
      <FontAwesome aria-hidden name={icon} size={18} color={CORES.CARDICONE} />
    </View>
  );
}

type FormRowProps = { form: PaymentFormRow; selected: boolean; onPress: () => void };

/**
 * Keeps no state of its own: the mark follows the selected prop, so a tap shows only once the
 * parent has changed its selection. The label is set on the pressable itself, which is what a
 * screen reader announces together with the checked state.
 */
function FormRow({ form, selected, onPress }: FormRowProps) {
  return (
    <Pressable
      role="radio"
      accessibilityLabel={form.label}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{form.label}</Text>
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The radio is a circle because its radius is half its width, 11 of 22, and the dot likewise with
 * 5 of 10. Hiding the group's overflow clips a pressed row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CORES.BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 12 },
  group: { backgroundColor: CORES.CARDBG, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  groupHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  groupHeadingText: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8ccd4',
  },
  pressed: { backgroundColor: '#eef3fe' },
  rowText: { fontSize: 16, color: '#333' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#657786',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: CORES.CARDICONE },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CORES.CARDICONE },
  info: { backgroundColor: CORES.CARDBG, borderRadius: 8, padding: 16 },
  infoHeading: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  line: { fontSize: 16, color: '#333', marginTop: 6 },
  total: { fontWeight: 'bold' },
});
