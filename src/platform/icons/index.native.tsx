import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_FAMILY, GLYPHS } from './glyphs';
import type { Icon } from './types';

export type { GlyphName, IconProps } from './types';

const Glyphs = createIconSet(
  GLYPHS,
  FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

/** The icon package's component on the same font file, with the app's glyphs only. */
export const FontAwesome: Icon = (props) => <Glyphs {...props} />;
