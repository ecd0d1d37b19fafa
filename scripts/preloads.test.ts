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
  it('names the icon font and the logo in the head, as the page will ask for them', () => {
    const dir = exportWith([FONT, LOGO, 'assets/assets/logo.423a2ff187f64302ae0e36926a175092.png']);
    dirs.push(dir);
    expect(addPreloads(dir)).toEqual([`/${FONT}`, `/${LOGO}`]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      '<html><head><title>x</title>' +
        `<link rel="preload" href="/${FONT}" as="font" type="font/woff2" crossorigin>` +
        `<link rel="preload" href="/${LOGO}" as="image" type="image/webp" fetchpriority="high">` +
        '</head><body></body>',
    );
  });

  it.each([
    ['the font is missing', [LOGO]],
    ['the logo is missing', [FONT]],
  ])('fails the build when %s', (_, files) => {
    const dir = exportWith(files);
    dirs.push(dir);
    expect(() => addPreloads(dir)).toThrow(/expected one file like/);
  });
});
