import type { ImageSourcePropType } from 'react-native';

// The browser's logo is WebP at twice the width it is drawn at on a phone (85% of 412 px),
// a third of the PNG's weight: `cwebp -q 85 -alpha_q 100 -resize 700 280 logo.png`.
// The exported index.html preloads it (scripts/preloads.mjs).
export const images: Record<'logo' | 'pharmacyLogo', ImageSourcePropType> = {
  logo: require('../../assets/logo.webp'),
  pharmacyLogo: require('../../assets/epharma.png'),
};
