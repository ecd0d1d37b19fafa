/*
 * Shows the member's virtual cards as a scrolling list of tiles and opens the tapped one in the
 * card viewer. The screen hands useMemberScreen a loader, a function that picks the cards out of
 * the answer, and a fallback for a failed load; MemberScreenView then passes whatever cards
 * resulted to the drawing function below. Fresh and kept cards arrive in the same shape, so one
 * drawing path serves both, and only the presence of a date tells them apart. Tapping a tile
 * copies the card's fields into the viewer's route parameters.
 */
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { type VirtualCard } from '@/api/answers';
import { keptVirtualCards, virtualCards } from '@/api/memberArea';
import { CORES } from '@/config/theme';
import { isPharmacyCard } from '@/lib/cards';
import { keptCardsLine } from '@/lib/keptCardsLine';
import { goTo } from '@/shell/goTo';
import type { AuthScreenProps } from '@/shell/routes';
import { Announced } from '@/ui/Announced';
import { images } from '@/ui/images';

import { MemberScreenView, nonEmpty, useMemberScreen } from './useMemberScreen';

type LinhaProps = { label: string; valor?: string; labelHidden?: boolean };

/**
 * The label and value are nested in one outer Text, so they flow as a single line of text and wrap
 * together. A missing value is drawn as empty text and the label stays, so tiles keep their three
 * lines.
 */
function Linha({ label, valor, labelHidden = false }: LinhaProps) {
  return (
    <Text style={styles.linha}>
      <Text style={styles.label} aria-hidden={labelHidden}>
        {label}{' '}
      </Text>
      <Text style={styles.dados}>{valor ?? ''}</Text>
    </Text>
  );
}

/** A card as loaded, or as kept on the device with the name of its kept picture. */
type Card = VirtualCard & { imagem?: string };

/** The cards to show: those just loaded, or those kept on the device and when they were. */
type Cartoes = { cartoes: readonly Card[]; salvoEm?: Date };

function Cartao({ cartao, onPress }: { cartao: Card; onPress: () => void }) {
  // This one answer picks the picture, its box and its testID together, so the three cannot
  // disagree.
  const farmacia = isPharmacyCard(cartao.tipo_mascara);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      role="button"
      // Named by what it shows; the card names already begin with "Cartão", so the line's
      // own "Cartão" label is not read ("Cartão Cartão Clube" otherwise).
    >
      <Image
        source={farmacia ? images.pharmacyLogo : images.logo}
        style={farmacia ? styles.pharmacyLogo : styles.logo}
        resizeMode="contain"
        testID={farmacia ? 'logo-farmacia' : 'logo-clube'}
      />
      <Linha label="Cartão" valor={cartao.nome} labelHidden />
      <Linha label="Nome" valor={cartao.associado} />
      <Linha label="CPF" valor={cartao.cpf} />
    </Pressable>
  );
}

export function CartaoVirtual({ navigation }: AuthScreenProps<'CartaoVirtual'>) {
  const state = useMemberScreen({
    load: virtualCards,
    // The `&&` passes a missing list on as undefined instead of wrapping it: an object around no
    // cards would count as content and hide the empty message. A fresh load leaves salvoEm unset,
    // so the notice about kept cards is not drawn.
    payloadOf: (data): Cartoes | undefined => {
      const cartoes = nonEmpty(data?.cartoes_virtuais);
      return cartoes && { cartoes };
    },
    emptyMessage: 'Não existem cartões disponíveis!',
    // Without signal, the cards of the last load, when they were kept for this member.
    whenFailed: keptVirtualCards,
  });

  // The viewer gets everything through its parameters, some under other names: tipo_mascara
  // travels as mascara and imagem as imagemSalva, which is undefined for a card without a kept
  // picture.
  const abrir = (cartao: Card) =>
    goTo(navigation, 'VisualizarCartaoVirtual', {
      img: cartao.img,
      associado: cartao.associado,
      endereco: cartao.endereco,
      cpf: cartao.cpf,
      mascara: cartao.tipo_mascara,
      empresa: cartao.empresa,
      corFrente: cartao.cor_frente,
      imagemSalva: cartao.imagem,
    });

  // Names may be missing or repeated, so each list key ends in the position: a nameless second
  // card gets "-1".
  return (
    <MemberScreenView state={state}>
      {({ cartoes, salvoEm }) => (
        <>
          {salvoEm ? (
            <Announced style={styles.salvos} testID="cartoes-salvos">
              {keptCardsLine(salvoEm)}
            </Announced>
          ) : null}
          <FlatList
            data={cartoes}
            keyExtractor={(item, index) => `${item.nome ?? ''}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <Cartao cartao={item} onPress={() => abrir(item)} />}
          />
        </>
      )}
    </MemberScreenView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 8 },
  salvos: {
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#fff3cd',
    color: '#664d03',
    fontSize: 14,
    textAlign: 'center',
  },
  tile: {
    backgroundColor: CORES.CARDCARTAOVIRTUALBG,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 14,
    borderRadius: 4,
  },
  logo: { width: 80, height: 60, marginBottom: 8 },
  pharmacyLogo: { width: 100, height: 34, marginBottom: 8 },
  linha: { marginTop: 4 },
  label: { fontWeight: 'bold', color: CORES.CARTAOVIRTUALLABEL, fontSize: 15 },
  dados: { fontWeight: 'bold', color: CORES.CARTAOVIRTUALDADOS, fontSize: 15 },
});
