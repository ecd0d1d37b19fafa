import type { ImageSourcePropType } from 'react-native';

export type PictureProps = {
  source: ImageSourcePropType;
  /** What the picture shows, for assistive technology. */
  label: string;
  /** The picture's own width over its height. */
  aspectRatio: number;
};
