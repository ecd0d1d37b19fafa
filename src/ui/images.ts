/*
 * Gives the bundled pictures names; Metro needs each `require` path as a literal.
 */
import type { ImageSourcePropType } from 'react-native';

export const images: Record<'logo' | 'pharmacyLogo', ImageSourcePropType> = {
  logo: require('../../assets/logo.png'),
  pharmacyLogo: require('../../assets/epharma.png'),
};
