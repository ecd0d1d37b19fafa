import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Benefit } from '@/api/answers';
import { pictureUrl } from '@/api/pictures';
import { CORES } from '@/config/theme';
import { CheckBox } from '@/platform/checkbox';
import { touchSlop } from '@/ui/touchTarget';

type Props = {
  benefit: Benefit;
  ticked: boolean;
  /** Without it the box is ticked for good: a tap changes nothing. */
  onToggle?: () => void;
  onOpen: () => void;
  /** Text before the name. */
  namePrefix?: string;
};

/** The drawn box is 20 dp on Android; its touch area reaches 48 dp. */
const CHECK_SLOP = touchSlop({ width: 20, height: 20 });

/** The name's box is about 31 dp high; the row around it has room to take it to 48. */
const NAME_SLOP = { top: 9, bottom: 9 };

/** One benefit: its check box, thumbnail and name (a tap on the name opens its description). */
export function BenefitRow({ benefit, ticked, onToggle, onOpen, namePrefix = '' }: Props) {
  const name = benefit.nome ?? '';
  // A name that cannot be sent has no address: the row keeps the thumbnail's place empty.
  const thumbnail = benefit.imgMiniatura ? pictureUrl(benefit.imgMiniatura) : undefined;
  return (
    <View style={styles.row}>
      <CheckBox
        value={ticked}
        onValueChange={() => onToggle?.()}
        color={CORES.CARDICONE}
        label={name}
        hitSlop={CHECK_SLOP}
        style={styles.check}
      />
      {thumbnail ? (
        <Image
          source={{ uri: thumbnail }}
          testID="miniatura"
          style={styles.thumbnail}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <Pressable onPress={onOpen} role="link" style={styles.namePress} hitSlop={NAME_SLOP}>
        <Text style={styles.name}>
          {namePrefix}
          {name}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CORES.CARDBG,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8ccd4',
  },
  check: { marginRight: 12 },
  thumbnail: { width: 48, height: 48, marginRight: 12, borderRadius: 4 },
  namePress: { flex: 1, paddingVertical: 6 },
  name: { fontSize: 16, color: CORES.CARDBENEFICIOTITULO },
});
