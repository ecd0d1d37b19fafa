import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addPreloads } from './preloads';

const FONT = 'assets/generated/icon-font/FontAwesome.b06871f281fee6b241d60582ae9369b9.woff2';
const LOGO = 'assets/assets/logo.423a2ff187f64302ae0e36926a175092.webp';

function exportWith(files: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'preloads-'));
  writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body>');
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the export's preloads", () => {
  it('names the icon font in the head, as the first render will ask for it', () => {
    // The logo is in the page's own markup (scripts/splash.js): no preload of its own.
    const dir = exportWith([FONT, LOGO]);
    dirs.push(dir);
    expect(addPreloads(dir)).toEqual([`/${FONT}`]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      '<html><head><title>x</title>' +
        `<link rel="preload" href="/${FONT}" as="font" type="font/woff2" crossorigin>` +
        '</head><body></body>',
    );
  });

  it('fails the build when the font is missing', () => {
    const dir = exportWith([LOGO]);
    dirs.push(dir);
    expect(() => addPreloads(dir)).toThrow(/expected one file like/);
  });
});
