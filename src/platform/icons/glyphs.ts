/**
 * The FontAwesome glyphs the app draws. The icon package's own component carries the font's
 * whole map of names (several kilobytes that every start in the browser would load); the app
 * draws the same font with only these, and a name not listed here fails the type check.
 */
export const GLYPHS = {
  'arrow-left': 0xf060,
  'arrow-right': 0xf061,
  automobile: 0xf1b9,
  barcode: 0xf02a,
  bars: 0xf0c9,
  bell: 0xf0f3,
  clipboard: 0xf0ea,
  'credit-card': 0xf09d,
  envelope: 0xf0e0,
  'exclamation-triangle': 0xf071,
  'handshake-o': 0xf2b5,
  home: 0xf015,
  money: 0xf0d6,
  phone: 0xf095,
  'power-off': 0xf011,
  'sort-desc': 0xf0dd,
  user: 0xf007,
  'user-o': 0xf2c0,
  users: 0xf0c0,
  whatsapp: 0xf232,
} as const;

export type GlyphName = keyof typeof GLYPHS;

/** The family name the icon package gives the font, so the font is the same one. */
export const FONT_FAMILY = 'FontAwesome';
