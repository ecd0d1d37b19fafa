import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/platform/picture';
import { images } from '@/ui/images';

/** The picture's own width over its height (assets/logo.png, assets/logo.webp). */
const ASPECT_RATIO = 800 / 320;

/**
 * The club's logo, drawn whole and centred inside the box its screen gives it, at the size it
 * shows (the picture's own box keeps its proportions).
 */
export function Logo({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]}>
      <Picture source={images.logo} label="Logo" aspectRatio={ASPECT_RATIO} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
