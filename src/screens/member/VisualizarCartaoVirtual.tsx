/*
 * Draws one virtual card from the route's parameters and lets the member turn it over. The picture
 * comes either from a copy kept on the device, opened by useKeptPicture, or from an address built
 * by pictureUrl; the texts are drawn even while there is no picture. cardLayout gives the measures
 * for the kind of card, and the single state back decides which half of the picture lies in the
 * window. Both the card and the button below it flip that state.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keptCardPicture } from '@/api/memberArea';
import { pictureUrl } from '@/api/pictures';
import { COLORS, CORES } from '@/config/theme';
import { cardLayout, frontTextColor, isPharmacyCard } from '@/lib/cards';
import { validityDateText } from '@/lib/validityDate';
import type { AuthScreenProps } from '@/shell/routes';

import { MemberFooter } from './MemberFooter';

/**
 * The address of a card's picture kept on the device, once it is open, for as long as the
 * screen shows it; undefined without one.
 */
function useKeptPicture(name: string | undefined): string | undefined {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    if (!name) return;
    let shown = true;
    // Does nothing until a picture has opened, because the cleanup may run before keptCardPicture
    // has answered.
    let release = () => {};
    void keptCardPicture(name).then((picture) => {
      if (!picture) return;
      release = picture.release;
      // The picture can open after the screen has closed or the name has changed. The cleanup has
      // then already run with the empty release, so the late picture is released here; otherwise
      // it would stay held.
      if (shown) setUri(picture.uri);
      else release();
    });
    // A picture that is already open is released here; for one still opening, clearing shown hands
    // that duty to the callback above. Either way an opened picture is released once.
    return () => {
      shown = false;
      release();
    };
  }, [name]);
  return uri;
}

/**
 * One virtual card. A single upright picture holds both faces (front above, back below); the
 * window shows one half, and turning the card moves the picture up by that half. The texts
 * lie on the picture, each block turned a quarter clockwise to run along the card.
 */
export function VisualizarCartaoVirtual({
  navigation,
  route,
}: AuthScreenProps<'VisualizarCartaoVirtual'>) {
  // The route may carry no parameters at all, so each of these can be undefined; the texts below
  // fall back to an empty string.
  const { img, associado, endereco, cpf, mascara, empresa, corFrente, imagemSalva } =
    route.params ?? {};
  // A card shown without signal is drawn from its picture kept on the device.
  const kept = useKeptPicture(imagemSalva);
  // imagemSalva alone picks the source. While the kept copy is opening, or when there is none to
  // open, picture stays undefined and img is not tried in its place.
  const picture = imagemSalva ? kept : img ? pictureUrl(img) : undefined;
  const [back, setBack] = useState(false);
  // Taken once: a screen left open across midnight keeps the day it was opened.
  const [validadeCartaoEpharma] = useState(() => new Date());

  const farmacia = isPharmacyCard(mascara);
  // box measures the whole two-faced picture, windowHeight the part in view. With a backShift of
  // 300, for example, turning the card takes top from 0 to -300, and the window's hidden overflow
  // cuts off the front.
  const { box, windowHeight, backShift, belowName } = cardLayout(farmacia);
  const corDaFrente = frontTextColor(corFrente);
  // Without a colour this is null, which a style array ignores, so the front's texts keep their
  // default colour. The back's texts do not use it.
  const frente = corDaFrente ? { color: corDaFrente } : null;
  // Flipping from the latest value rather than the drawn one makes two quick taps end on the face
  // they began with.
  const virar = () => setBack((atual) => !atual);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          onPress={virar}
          accessibilityLabel={back ? 'Verso do cartão' : 'Frente do cartão'}
          style={[styles.window, { width: box.width, height: windowHeight }]}
        >
          <View
            testID="card-picture"
            style={[
              styles.picture,
              { width: box.width, height: box.height, top: back ? -backShift : 0 },
            ]}
          >
            {picture ? (
              <Image
                testID="card-image"
                source={{ uri: picture }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
            ) : null}
            <View style={[styles.blocks, { width: box.width }]}>
              <View style={[styles.block, { width: box.width - 100 }]} testID="card-front">
                <View style={{ marginTop: 60, marginBottom: belowName }}>
                  <Text style={[styles.small, frente]}>Associado</Text>
                  <Text style={[styles.normal, frente]}>{associado ?? ''}</Text>
                </View>
                <Text style={[styles.small, frente]}>{`CPF: ${cpf ?? ''}`}</Text>
                <Text style={[styles.small, frente]}>{`Localidade: ${endereco ?? ''}`}</Text>
              </View>
              {farmacia ? (
                <View
                  style={[styles.block, styles.backBlock, { width: box.width - 25 }]}
                  testID="card-back"
                >
                  <Text style={styles.bold}>DESCONTO MEDICAMENTO</Text>
                  <Text style={styles.eleven}>CONVÊNIO: E-PHARMA</Text>
                  <Text style={styles.eleven}>{`IDENTIFICADOR: ${empresa ?? ''}`}</Text>
                  <Text style={styles.eleven}>{`MATRÍCULA: ${cpf ?? ''}`}</Text>
                  <Text>
                    <Text style={styles.eleven}>VALIDADE: </Text>
                    <Text>{validityDateText(validadeCartaoEpharma)}</Text>
                  </Text>
                  <Text style={styles.nine}>
                    *A validade do cartão é atualizada diariamente e não se aplica ao cartão físico
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={virar}
          role="button"
          accessibilityLabel="Virar cartão"
        >
          <Text style={styles.buttonText}>Virar cartão</Text>
        </Pressable>
      </ScrollView>
      <MemberFooter />
    </View>
  );
}

/**
 * picture is positioned absolutely, so changing its top moves it inside the window without
 * shifting the layout around it. blocks lies inside picture, which is why the texts travel with
 * their face when the card turns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CORES.BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  window: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0 },
  blocks: { position: 'absolute', top: 50, left: 0 },
  block: { transform: [{ rotate: '90deg' }] },
  backBlock: { marginTop: 250 },
  small: { fontSize: 10 },
  normal: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
  eleven: { fontSize: 11 },
  nine: { fontSize: 9 },
  button: {
    width: 300,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: COLORS.button,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
