// The entry bundle as the browser best compiles it. Chromium compiles a script's functions when
// each is first called, on the page's main thread: at start-up about half of the first render's
// task is that compiling. A script whose first line is V8's compile hint
// (`//# allFunctionsCalledOnLoad`) has all its functions compiled as it streams in, on a thread
// of its own, before it runs. Start-up runs most of the entry bundle, so the bundle is cut at its
// modules' boundaries into a few scripts with the hint, each compiled by its own thread while
// the others arrive, and index.html names them in order where it named the bundle. Other
// browsers ignore the comment. Run once the export is written (scripts/after-export.mjs).
// Plain CommonJS, so Jest can check it.

const { createHash } = require('node:crypto');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** How many scripts the bundle becomes: each a compile of its own, each a request. */
const PARTS = 3;

const SCRIPTS = '_expo/static/js/web';

const ENTRY_TAG =
  /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer><\/script>/;

/**
 * The bundle as Metro writes it: module definitions, each starting a line with `__d(` (its text
 * may go on over more lines), then the calls that run the app (`__r(`), then at most the source
 * map's comments. Undefined when the bundle is not laid out so.
 */
function modulesOf(code) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end -= 1;
  let runsAt = end;
  while (runsAt > 0 && lines[runsAt - 1].startsWith('__r(')) runsAt -= 1;
  if (runsAt === end || !lines[0].startsWith('__d(')) return undefined;
  const modules = [];
  for (const line of lines.slice(0, runsAt)) {
    if (line.startsWith('__d(')) modules.push({ text: line, lines: 1 });
    else {
      const last = modules[modules.length - 1];
      last.text += `\n${line}`;
      last.lines += 1;
    }
  }
  return { modules, runs: lines.slice(runsAt, end) };
}

/** The modules cut into `parts` runs of about the same length, in their order. */
function cut(modules, parts) {
  const total = modules.reduce((sum, m) => sum + m.text.length, 0);
  const groups = [[]];
  let length = 0;
  for (const module of modules) {
    if (length >= (total * groups.length) / parts && groups.length < parts) groups.push([]);
    groups[groups.length - 1].push(module);
    length += module.text.length;
  }
  return groups;
}

const hashOf = (text) => createHash('md5').update(text).digest('hex');

/** The bundle's source map, cut along with it: each part's lines, one further down. */
function mapsOf(map, groups) {
  const consumer = new SourceMapConsumer(map);
  const generators = groups.map(() => new SourceMapGenerator());
  const used = groups.map(() => new Set());
  // The first generated line of each part, in the bundle (1-based).
  const firstLines = [];
  let line = 1;
  for (const group of groups) {
    firstLines.push(line);
    line += group.reduce((sum, m) => sum + m.lines, 0);
  }
  consumer.eachMapping((m) => {
    let part = firstLines.length - 1;
    while (part > 0 && firstLines[part] > m.generatedLine) part -= 1;
    // A mapping may name no place in the sources (the library then gives a source of '.').
    const placed = m.originalLine != null;
    if (placed) used[part].add(m.source);
    generators[part].addMapping({
      // The hint is each part's first line.
      generated: { line: m.generatedLine - firstLines[part] + 2, column: m.generatedColumn },
      ...(!placed
        ? {}
        : {
            source: m.source,
            original: { line: m.originalLine, column: m.originalColumn },
            name: m.name ?? undefined,
          }),
    });
  });
  consumer.sources.forEach((source, i) => {
    const content = consumer.sourcesContent?.[i];
    if (content == null) return;
    generators.forEach((g, part) => used[part].has(source) && g.setSourceContent(source, content));
  });
  return generators.map((g) => g.toJSON());
}

/**
 * Cuts the export's entry bundle into its parts with the compile hint and names them in
 * index.html; gives the parts' paths, or an empty list (and leaves the export as it is) when
 * its index.html names no such bundle or the bundle is not laid out as Metro lays it.
 */
function splitEntryBundle(outputDir = 'dist', parts = PARTS) {
  const indexPath = path.join(outputDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) return [];
  const bundlePath = path.join(outputDir, SCRIPTS, tag[1]);
  const laidOut = modulesOf(readFileSync(bundlePath, 'utf8'));
  if (!laidOut) return [];
  const groups = cut(laidOut.modules, parts);
  groups[groups.length - 1].push({ text: laidOut.runs.join('\n'), lines: laidOut.runs.length });
  const mapPath = `${bundlePath}.map`;
  const maps = existsSync(mapPath)
    ? mapsOf(JSON.parse(readFileSync(mapPath, 'utf8')), groups)
    : undefined;
  const names = groups.map((group, i) => {
    const code = [COMPILE_HINT, ...group.map((m) => m.text)].join('\n');
    const name = `index-${hashOf(code)}.js`;
    const file = path.join(outputDir, SCRIPTS, name);
    if (maps) {
      writeFileSync(`${file}.map`, JSON.stringify({ ...maps[i], file: name }));
      writeFileSync(file, `${code}\n//# sourceMappingURL=/${SCRIPTS}/${name}.map\n`);
    } else writeFileSync(file, `${code}\n`);
    return name;
  });
  rmSync(bundlePath);
  rmSync(mapPath, { force: true });
  const tags = names.map((name) => `<script src="/${SCRIPTS}/${name}" defer></script>`).join('');
  writeFileSync(indexPath, html.replace(tag[0], tags));
  return names.map((name) => `/${SCRIPTS}/${name}`);
}

module.exports = { COMPILE_HINT, PARTS, splitEntryBundle };
