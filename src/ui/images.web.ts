import type { ImageSourcePropType } from 'react-native';

// The browser's logo is WebP at twice the width it is drawn at on a phone (85% of 412 px),
// its edges' transparency lossy too, under a third of the PNG's weight (12 KB):
// `cwebp -q 70 -alpha_q 50 -alpha_filter best -m 6 -resize 700 280 logo.png -o logo.webp`.
// The exported index.html draws it before the script arrives (scripts/splash.js).
export const images: Record<'logo' | 'pharmacyLogo', ImageSourcePropType> = {
  logo: require('../../assets/logo.webp'),
  pharmacyLogo: require('../../assets/epharma.png'),
};
