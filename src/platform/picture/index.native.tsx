import { Image, StyleSheet } from 'react-native';

import type { PictureProps } from './types';

/** A picture as the full width of its box in its own proportions (within the box's height). */
export function Picture({ source, label, aspectRatio }: PictureProps) {
  return (
    <Image
      source={source}
      // The height follows from the width (the image component would give the picture's own).
      style={[styles.picture, { aspectRatio }]}
      resizeMode="contain"
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 'auto', maxHeight: '100%' },
});
