// Where a bundle's bytes go, read from its source map: each mapped stretch of the output (from
// one mapping to the next on the same line) is counted to the file it came from, and files to
// their package. Works for Metro's JavaScript maps and for Hermes bytecode maps, whose single
// line's columns are bytecode offsets.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map segment: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of output per source file. A stretch runs to the next mapping on its line, and the
 * last one on a line to `lineLengths[line]` when given (the output's own line lengths); an
 * unmapped stretch (a segment without a source) counts to no file.
 */
function bytesBySource(map, lineLengths) {
  const bytes = new Map();
  const lines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, lineIndex) => {
    let column = 0;
    let open = null; // [column, source] of the stretch that runs until the next segment
    const close = (end) => {
      if (open && open[1] !== undefined && end > open[0]) {
        const name = map.sources[open[1]];
        bytes.set(name, (bytes.get(name) ?? 0) + end - open[0]);
      }
    };
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      close(column);
      if (fields.length >= 4) {
        source += fields[1];
        open = [column, source];
      } else {
        open = [column, undefined];
      }
    }
    close(lineLengths?.[lineIndex] ?? column);
  });
  return bytes;
}

/** The package a bundled file belongs to (its innermost node_modules folder), else the app. */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1 || at + 1 >= parts.length) return '(app)';
  const first = parts[at + 1];
  return first.startsWith('@') && at + 2 < parts.length ? `${first}/${parts[at + 2]}` : first;
}

/** Packages by bytes, largest first: [{ name, bytes }]. */
function packageSizes(map, lineLengths) {
  const totals = new Map();
  for (const [source, bytes] of bytesBySource(map, lineLengths)) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

/** A problem when the bundle is above its budget, else none. */
function checkBundleBudget(bytes, budget) {
  return bytes > budget
    ? [`the Android bundle is ${megabytes(bytes)}, above its budget of ${megabytes(budget)}`]
    : [];
}

const megabytes = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;

module.exports = {
  decodeSegment,
  bytesBySource,
  packageOf,
  packageSizes,
  checkBundleBudget,
  megabytes,
};
