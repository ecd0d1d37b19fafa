import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '@/ui/images';

/** The club's logo, drawn whole inside the box its screen gives it. */
export function Logo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image source={images.logo} style={style} resizeMode="contain" accessibilityLabel="Logo" />
  );
}
