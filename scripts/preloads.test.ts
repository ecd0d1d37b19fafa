/*
 * Runs addPreloads against small made-up exports whose assets are given no content, since only
 * their paths and index.html decide the result.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addPreloads } from './preloads';
import { fakeExport, removeFakeExports } from '../test/fakeExport';

/**
 * The hash must be exactly 32 lowercase hexadecimal digits, or the preload pattern finds no file.
 */
const FONT = 'assets/generated/icon-font/FontAwesome.b06871f281fee6b241d60582ae9369b9.woff2';
const LOGO = 'assets/assets/logo.423a2ff187f64302ae0e36926a175092.webp';

const exportWith = (files: string[]) =>
  fakeExport({
    'index.html': '<html><head><title>x</title></head><body></body>',
    ...Object.fromEntries(files.map((file) => [file, ''])),
  });

afterAll(removeFakeExports);

describe("the export's preloads", () => {
  it('names the icon font in the head, as the first render will ask for it', () => {
    // The logo is in the page's own markup (scripts/splash.js): no preload of its own.
    const dir = exportWith([FONT, LOGO]);
    expect(addPreloads(dir)).toEqual([`/${FONT}`]);
    // Comparing the whole page also shows that the link lands right before the closing head tag
    // and nothing else changes.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      '<html><head><title>x</title>' +
        `<link rel="preload" href="/${FONT}" as="font" type="font/woff2" crossorigin>` +
        '</head><body></body>',
    );
  });

  it('fails the build when the font is missing', () => {
    // The logo doesn't match the font's pattern, so zero files are found and the error comes
    // before index.html is read or rewritten.
    const dir = exportWith([LOGO]);
    expect(() => addPreloads(dir)).toThrow(/expected one file like/);
  });
});
