import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addSplash } from './splash';
import { fakeExport, removeFakeExports } from '../test/fakeExport';

const LOGO = 'assets/assets/logo.423a2ff187f64302ae0e36926a175092.webp';
const PAGE =
  '<html><head><title>x</title></head><body><noscript>n</noscript><div id="root"></div></body>';

const exportWith = (files: string[], page = PAGE) =>
  fakeExport({ 'index.html': page, ...Object.fromEntries(files.map((file) => [file, ''])) });

afterAll(removeFakeExports);

describe("the page's own logo", () => {
  it('draws the exported logo before the root, styled from the head, before any script', () => {
    const dir = exportWith([LOGO, 'assets/assets/logo.423a2ff187f64302ae0e36926a175092.png']);
    expect(addSplash(dir)).toBe(`/${LOGO}`);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const body = html.slice(html.indexOf('<body>'), html.indexOf('</body>'));
    expect(body).toContain(`<img src="/${LOGO}" alt="" fetchpriority="high">`);
    // Hidden from screen readers: the app's own logo, drawn over it, is the one they read.
    expect(body.indexOf('<div id="splash" aria-hidden="true">')).toBeGreaterThan(
      body.indexOf('</noscript>'),
    );
    // The root stays empty for the app; the picture is beside it.
    expect(body).toContain('</p></div><div id="root"></div>');
    expect(html.indexOf('<style id="splash-style">')).toBeLessThan(html.indexOf('</head>'));
    // Nothing runs from the page itself: its scripts are the export's files alone.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)/);
  });

  it.each([
    ['the logo is missing', [], PAGE],
    [
      'two logos are exported',
      [LOGO, 'assets/assets/logo.00000000000000000000000000000000.webp'],
      PAGE,
    ],
    ['the page has no empty root', [LOGO], '<html><head></head><body><div id="app"></div></body>'],
  ])('fails the build when %s', (_, files, page) => {
    const dir = exportWith(files, page);
    expect(() => addSplash(dir)).toThrow(/expected one file like|no empty/);
    // The page is left as it was.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
