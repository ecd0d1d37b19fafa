import { Text } from 'react-native';

import { FONT_FAMILY, GLYPHS } from './glyphs';
import type { Icon } from './types';

export type { GlyphName, IconProps } from './types';

// The font file's address in the web export: FontAwesome cut to GLYPHS when Metro starts
// (scripts/iconFont.ts), a few kilobytes.
const FONT_FILE: string = require('../../../generated/icon-font/FontAwesome.woff2');

let faceAdded = false;

/**
 * Declares the font to the page, once, when the first glyph draws. The browser keeps the glyphs
 * invisible until the font has arrived ("block"), as the icon package does by drawing nothing
 * until then; the page's own font loading replaces that package's loader in the start-up code.
 */
function addFontFace(): void {
  if (faceAdded || typeof document === 'undefined') return;
  faceAdded = true;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${FONT_FAMILY};src:url(${JSON.stringify(FONT_FILE)});font-display:block}`;
  document.head.appendChild(style);
}

/** Draws a glyph as the icon package does in the browser: its character in the font. */
export const FontAwesome: Icon = ({ name, size = 12, color, style, ...props }) => {
  addFontFace();
  return (
    <Text
      selectable={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(GLYPHS[name])}
    </Text>
  );
};
