import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

import { GLYPHS } from '../src/platform/icons/glyphs';

// The test set-up puts Expo's TextDecoder in place, which reads UTF-8 alone; the font reader
// also decodes the font's ASCII and UTF-16 names, as Node's does.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

describe("the browser's icon font", () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'icon-font-'));
  let font: Fontkit.Font;
  let bytes: number;

  beforeAll(async () => {
    const { create } = await import('fontkit');
    // The same command Metro's configuration runs before a bundle.
    const file = path.join(dir, 'FontAwesome.woff2');
    execFileSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/iconFont.ts', file]);
    const written = readFileSync(file);
    bytes = written.length;
    font = create(written);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const glyphs = Object.entries(GLYPHS).map(
    ([name, code]) => [name, code.toString(16), code] as const,
  );
  it.each(glyphs)('draws %s (U+%s)', (_, __, code) => {
    expect(font.hasGlyphForCodePoint(code)).toBe(true);
    expect(font.glyphForCodePoint(code).path.commands.length).toBeGreaterThan(0);
  });

  it('holds those glyphs and no others, in a few kilobytes', () => {
    const drawn = new Set<number>(Object.values(GLYPHS));
    // (0xffff closes the table of code ranges; it is no character.)
    const others = font.characterSet.filter((code) => !drawn.has(code) && code !== 0xffff);
    expect(others.filter((code) => code > 0x20)).toEqual([]);
    expect(bytes).toBeLessThan(8 * 1024);
  });
});
