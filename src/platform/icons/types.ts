import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { GlyphName } from './glyphs';

export type { GlyphName };

/** A glyph of the font, drawn as text: `size` is its font size (12 unless given). */
export type IconProps = TextProps & { name: GlyphName; size?: number; color?: string };

export type Icon = ComponentType<IconProps>;
