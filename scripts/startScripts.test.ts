import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { COMPILE_HINT, splitEntryBundle } from './startScripts';
import { fakeExport, removeFakeExports } from '../test/fakeExport';

const SCRIPTS = '_expo/static/js/web';
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
const RUNTIME = `<script src="/${SCRIPTS}/__expo-metro-runtime-aa.js" defer></script>`;

// A bundle laid out as Metro lays it: one module's text runs over three lines, one of them
// empty (inside a template literal, so the blank line is part of its value).
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.first=1},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`one\n\ntwo`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.sum=r(d[0]).first+r(d[1]).text.length},2,[0,1]);',
  '__d(function(g,r,i,a,m,e,d){g.result=r(d[0]).sum},3,[2]);',
];
const RUNS = ['__r(3);'];
const CODE = [...MODULES, ...RUNS].join('\n');

/** What the bundle's code leaves in the page: Metro's runtime reduced to its two calls. */
function run(scripts: string[]): unknown {
  const defined = new Map<number, { factory: Function; deps: number[]; exports?: object }>();
  const page: Record<string, unknown> = {};
  const req = (id: number): object => {
    const module = defined.get(id)!;
    if (!module.exports) {
      module.exports = {};
      module.factory(page, req, null, null, {}, module.exports, module.deps);
    }
    return module.exports;
  };
  page.__d = (factory: Function, id: number, deps: number[]) => defined.set(id, { factory, deps });
  page.__r = req;
  for (const script of scripts) runInNewContext(script, page);
  return page.result;
}

function exportWith(bundle: string, map?: object) {
  const html = `<html><head>${RUNTIME}<script src="/${SCRIPTS}/${BUNDLE}" defer></script></head></html>`;
  return fakeExport({
    'index.html': html,
    [`${SCRIPTS}/${BUNDLE}`]: bundle,
    ...(map ? { [`${SCRIPTS}/${BUNDLE}.map`]: JSON.stringify(map) } : {}),
  });
}

/** The scripts index.html names, by their path in the export, in its order. */
function scriptsOf(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((m) => m[1]!);
}

afterAll(removeFakeExports);

describe("the export's entry bundle", () => {
  it('becomes scripts with the compile hint that run as the bundle did, in its place', () => {
    const dir = exportWith(`${CODE}\n`);
    const parts = splitEntryBundle(dir, 3);
    expect(parts).toHaveLength(3);
    const scripts = scriptsOf(dir);
    expect(scripts).toEqual([
      `${SCRIPTS}/__expo-metro-runtime-aa.js`,
      ...parts.map((p) => p.slice(1)),
    ]);
    const texts = parts.map((p) => readFileSync(path.join(dir, p), 'utf8'));
    for (const [i, text] of texts.entries()) {
      expect(text.split('\n')[0]).toBe(COMPILE_HINT);
      // Named by their content, as the export's other hashed files are kept for a year.
      expect(parts[i]).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    }
    expect(texts.map((t) => t.slice(COMPILE_HINT.length + 1)).join('')).toBe(`${CODE}\n`);
    expect(run(texts)).toBe(1 + 'one\n\ntwo'.length);
    expect(run([CODE])).toBe(1 + 'one\n\ntwo'.length);
    expect(readdirSync(path.join(dir, SCRIPTS))).not.toContain(BUNDLE);
  });

  it("carries the source map, each part's lines one further down", () => {
    const map = new SourceMapGenerator({ file: BUNDLE });
    // Line 6 of the bundle is the last module's, in the second part of two.
    map.addMapping({
      generated: { line: 6, column: 30 },
      original: { line: 7, column: 2 },
      source: 'src/sum.ts',
      name: 'sum',
    });
    // A place in the code that names none in the sources.
    map.addMapping({ generated: { line: 6, column: 10 } } as Parameters<typeof map.addMapping>[0]);
    map.setSourceContent('src/sum.ts', 'export const sum = 1;');
    const dir = exportWith(
      `${CODE}\n//# sourceMappingURL=/${SCRIPTS}/${BUNDLE}.map\n//# debugId=x\n`,
      JSON.parse(map.toString()),
    );
    const parts = splitEntryBundle(dir, 2);
    const second = readFileSync(path.join(dir, parts[1]!), 'utf8').split('\n');
    expect(second.slice(0, 3)).toEqual([COMPILE_HINT, MODULES[3], ...RUNS]);
    expect(second.at(-2)).toBe(`//# sourceMappingURL=${parts[1]}.map`);
    const consumer = new SourceMapConsumer(
      JSON.parse(readFileSync(path.join(dir, `${parts[1]}.map`), 'utf8')),
    );
    expect(consumer.originalPositionFor({ line: 2, column: 30 })).toEqual({
      source: 'src/sum.ts',
      line: 7,
      column: 2,
      name: 'sum',
    });
    expect(consumer.originalPositionFor({ line: 2, column: 12 }).source).toBeNull();
    expect(consumer.sourceContentFor('src/sum.ts')).toBe('export const sum = 1;');
    expect(readdirSync(path.join(dir, SCRIPTS))).not.toContain(`${BUNDLE}.map`);
  });

  it.each([
    ['code before its modules', `var x = 1;\n${CODE}`],
    ['no call that runs it', MODULES.join('\n')],
  ])('is left whole when it has %s', (_, bundle) => {
    const dir = exportWith(bundle);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(splitEntryBundle(dir, 3)).toEqual([]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(readFileSync(path.join(dir, SCRIPTS, BUNDLE), 'utf8')).toBe(bundle);
  });
});
