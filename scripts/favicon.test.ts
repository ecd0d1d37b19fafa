import { readFileSync } from 'node:fs';
import path from 'node:path';

// The tab icon the browser asks for with every first visit, beside the page's own files.
const icon = readFileSync(path.join(__dirname, '..', 'public', 'favicon.ico'));
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the tab icon', () => {
  it('is one 32 px picture, stored as PNG inside the icon file', () => {
    expect(icon.readUInt16LE(2)).toBe(1); // an icon, not a cursor
    expect(icon.readUInt16LE(4)).toBe(1); // one picture
    expect([icon[6], icon[7]]).toEqual([32, 32]);
    const size = icon.readUInt32LE(14);
    const offset = icon.readUInt32LE(18);
    expect(offset + size).toBe(icon.length);
    expect(icon.subarray(offset, offset + PNG_SIGNATURE.length)).toEqual(PNG_SIGNATURE);
  });

  it('stays small: the three bitmaps the build would make from the app icon are 14 KB', () => {
    expect(icon.length).toBeLessThan(2048);
  });
});
