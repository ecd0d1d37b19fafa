import { bytesBySource, checkBundleBudget, packageOf, packageSizes } from './bundleSizes';

// Two lines of output. Line 0: date-fns from column 0, again from 5 (same file), the app's
// file from 10, an unmapped stretch from 15 to the line's end at 20. Line 1: the app's file
// (the source index carries over from the line before) from 0, the navigation package from
// 16 ("gB" is a two-digit column step), to the end at 30.
const MAP = {
  sources: [
    '/node_modules/date-fns/format.js',
    '/src/lib/dates.ts',
    '/node_modules/@react-navigation/native/lib/module/index.js',
  ],
  mappings: 'AAAA,KAAA,KCAA,K;AAAA,gBCAA',
};
const LINES = [20, 30];

describe('bytesBySource', () => {
  it('counts each stretch to its file, up to the next mapping or the end of its line', () => {
    expect(Object.fromEntries(bytesBySource(MAP, LINES))).toEqual({
      '/node_modules/date-fns/format.js': 10,
      '/src/lib/dates.ts': 5 + 16,
      '/node_modules/@react-navigation/native/lib/module/index.js': 14,
    });
  });

  it('ends a line at its last mapping when the line lengths are not known', () => {
    expect(
      bytesBySource(MAP).get('/node_modules/@react-navigation/native/lib/module/index.js'),
    ).toBeUndefined();
  });

  it('refuses a mapping that is not base64', () => {
    expect(() => bytesBySource({ sources: ['a'], mappings: 'AA*A' })).toThrow(/segment/);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/date-fns/locale/pt-BR.js', 'date-fns'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['C:\\app\\node_modules\\react\\index.js', 'react'],
    ['/src/lib/dates.ts', '(app)'],
    ['\u0000polyfill:external-require', '(app)'],
  ])('%s is in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

it('packageSizes ranks packages by their bytes, largest first', () => {
  expect(packageSizes(MAP, LINES)).toEqual([
    { name: '(app)', bytes: 21 },
    { name: '@react-navigation/native', bytes: 14 },
    { name: 'date-fns', bytes: 10 },
  ]);
});

it.each([
  [3_999_999, 4_000_000, 0],
  [4_000_000, 4_000_000, 0],
  [4_000_001, 4_000_000, 1],
])('a %d-byte bundle against a %d-byte budget gives %d problem(s)', (bytes, budget, count) => {
  expect(checkBundleBudget(bytes, budget)).toHaveLength(count);
});
