/*
 * Draws one benefit as a row: the picture in the left 30%, the name and two links in the right
 * 70%. It keeps no state and opens nothing itself; taps go to the callbacks the parent passes in.
 * The address only decides whether "Acesse" can be pressed. A missing picture or address leaves a
 * placeholder, so the parts of the card stay where they are.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureUrl } from '@/api/pictures';
import { CORES } from '@/config/theme';
import { destinoAcesse } from '@/lib/benefits';
import { touchArea } from '@/ui/touchTarget';

/**
 * The data fields may all be missing, but both callbacks are required. A missing name becomes an
 * empty string in the text and in the links' spoken labels.
 */
type Props = {
  imagem?: string;
  nome?: string;
  url?: string | null;
  /**
   * Can only run when the address leads somewhere, because otherwise no pressable is drawn for it;
   * onSaibaMais has no such condition.
   */
  onAcesse: () => void;
  onSaibaMais: () => void;
};

/** The links are drawn 18 high: a bigger box and hit slop make them easy to tap. */
const LINK_TOUCH = touchArea({ width: 80, height: 18 });

/** One benefit of the member's plan: its picture, name, "Acesse" and "Saiba Mais". */
export function CardBeneficio({ imagem, nome, url, onAcesse, onSaibaMais }: Props) {
  // Only the result 'nenhum' turns the link off. Null and undefined addresses are passed on as
  // they are, so destinoAcesse must accept both.
  const podeAcessar = destinoAcesse(url) !== 'nenhum';
  // A name that cannot be sent has no address: the card keeps the picture's place empty.
  const picture = imagem ? pictureUrl(imagem) : undefined;
  // The spoken labels add the benefit's name to the visible link text, since a list of cards would
  // otherwise repeat the same two names with nothing to tell them apart.
  return (
    <View style={styles.card} testID="card-beneficio">
      <View style={styles.left}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            testID="imagem-beneficio"
          />
        ) : (
          <View style={styles.picture} />
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.nome}>{nome ?? ''}</Text>
        <View style={styles.links}>
          <View style={styles.half}>
            {podeAcessar ? (
              <Pressable
                onPress={onAcesse}
                role="button"
                accessibilityLabel={`Acesse ${nome ?? ''}`}
                style={LINK_TOUCH.style}
                hitSlop={LINK_TOUCH.hitSlop}
              >
                <Text style={styles.link}>Acesse</Text>
              </Pressable>
            ) : (
              // Keeps its place, white on the white card: there is nothing to open.
              <Text style={[styles.link, styles.inert]} testID="acesse-inativo" aria-hidden>
                Acesse
              </Text>
            )}
          </View>
          <View style={styles.half}>
            <Pressable
              onPress={onSaibaMais}
              role="button"
              accessibilityLabel={`Saiba Mais ${nome ?? ''}`}
              style={LINK_TOUCH.style}
              hitSlop={LINK_TOUCH.hitSlop}
            >
              <Text style={styles.link}>Saiba Mais</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The placeholder shares the picture style, so both take 80 by 80. The left padding of the right
 * column counts inside its 70%, which lets the two columns fill the row exactly. The inert colour
 * wins over the link colour because it comes later in the style array; it is a fixed white, so it
 * has to be kept in step with the card's background.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: CORES.CARDBENEFICIOBG,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 4,
  },
  left: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  right: { width: '70%', justifyContent: 'center', paddingLeft: 8 },
  nome: { fontWeight: 'bold', fontSize: 16, color: CORES.CARDBENEFICIOTITULO },
  links: {
    flexDirection: 'row',
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: CORES.CARDBENEFICIOLINHA,
  },
  half: { width: '50%' },
  link: { fontWeight: 'bold', color: CORES.CARDBENEFICIOLINK, fontSize: 15 },
  inert: { color: '#fff' },
});
