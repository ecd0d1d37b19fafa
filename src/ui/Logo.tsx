import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/ui/images';

/** The picture's own width over its height (assets/logo.png, assets/logo.webp). */
const ASPECT_RATIO = 800 / 320;

/**
 * The club's logo, drawn whole and centred inside the box its screen gives it. The picture's
 * own box keeps the picture's proportions, so the browser lays it out at the size it shows.
 */
export function Logo({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <Image
        source={images.logo}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // The height follows from the width (the image component would give the picture's own).
  picture: { width: '100%', height: 'auto', maxHeight: '100%', aspectRatio: ASPECT_RATIO },
});
