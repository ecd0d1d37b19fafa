/**
 * The icon font of the browser build: FontAwesome cut to the glyphs the app draws
 * (src/platform/icons/glyphs.ts), as WOFF2, a few kilobytes instead of the whole 165 KB file.
 * Metro's configuration writes it before each bundle (metro.config.js), and the browser's icon
 * component loads it; Android keeps the icon package's own font.
 *
 *   npx tsx scripts/iconFont.ts [file]      (ICON_FONT_FILE unless a file is given)
 */

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLYPHS } from '../src/platform/icons/glyphs';

/** Where the cut font is written, from the project's root; not kept in git. */
export const ICON_FONT_FILE = 'generated/icon-font/FontAwesome.woff2';

const SOURCE_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

/** The font with the app's glyphs only. */
export async function iconFont(): Promise<Buffer> {
  const text = Object.values(GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'woff2' });
}

/** Writes the font, leaving the file untouched when it is already the same. */
export async function writeIconFont(file = ICON_FONT_FILE): Promise<void> {
  const font = await iconFont();
  let current: Buffer | undefined;
  try {
    current = readFileSync(file);
  } catch {
    current = undefined;
  }
  if (current?.equals(font)) return;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, font);
}

if (require.main === module) {
  writeIconFont(process.argv[2]).catch((error: unknown) => {
    console.error('icon font:', error);
    process.exit(1);
  });
}
