/**
 * Shared generators for the property tests: arbitrary JSON, envelope-shaped values, nasty
 * values, and the sandbox's own answers mutated. Seeded and bounded, so a run is quick and
 * the same every time; a failure prints the seed and path to replay it.
 */

import * as fc from 'fast-check';

import type { Shape } from '../src/api/shape';

/** Same cases on every run; a few hundred per property keeps the suite fast. */
export const RUNS = { seed: 20261223, numRuns: 200 } as const;

/** Values that have broken parsers and text code before. */
export const nasty: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    '\uD800',
    '\uDFFF',
    'a\uD83Db',
    '..',
    '.',
    '%2E%2E',
    '.%2e',
    '../../etc',
    '/',
    '?x=1',
    '#frag',
    '',
    ' ',
    '\u0000',
    '\u202E',
    '1e400',
    'NaN',
    '-0',
    '0x10',
    '__proto__',
    'constructor',
    Number.MAX_VALUE,
    Number.MIN_VALUE,
    -Number.MAX_VALUE,
    Number.MAX_SAFE_INTEGER + 2,
    1e21,
    -0,
    Infinity,
    -Infinity,
    NaN,
    null,
    true,
    'x'.repeat(100_000),
    '9'.repeat(400),
  ),
  fc.double(),
  fc.integer(),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
);

/** An array or object nested `depth` levels deep. */
export function deeplyNested(depth: number, leaf: unknown = 1): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { data: value };
  return value;
}

/** Any JSON, with nasty values among the leaves. */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 3 }),
    nasty,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.string({ maxLength: 12 }), tie('value'), { maxKeys: 6 }),
  ),
})).value;

/** Shaped like the back end's envelope, with anything in each member. */
export const envelopeLike: fc.Arbitrary<unknown> = fc.record(
  { error: fc.oneof(fc.boolean(), anyJson), data: anyJson, message: anyJson },
  { requiredKeys: [] },
);

type Path = (string | number)[];

/** Every path to a value inside a JSON value, the value itself first. */
function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (value && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      pathsOf(child, [...path, Array.isArray(value) ? Number(key) : key], out);
    }
  }
  return out;
}

function replaced(value: unknown, path: Path, by: (old: unknown) => unknown): unknown {
  if (path.length === 0) return by(value);
  const [head, ...rest] = path as [string | number, ...Path];
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[head as number] = replaced(copy[head as number], rest, by);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  copy[head] = replaced(copy[head], rest, by);
  return copy;
}

const REMOVED = Symbol('removed');

function withoutRemoved(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((v) => v !== REMOVED).map(withoutRemoved);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, v]) => v !== REMOVED)
        .map(([k, v]) => [k, withoutRemoved(v)]),
    );
  }
  return value;
}

/** A real answer with one to three of its values replaced, removed, wrapped or made nasty. */
export function mutated(answer: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(answer);
  const mutation = fc.record({
    path: fc.constantFrom(...paths),
    change: fc.oneof(
      nasty.map((v) => () => v),
      anyJson.map((v) => () => v),
      fc.constant(() => REMOVED),
      fc.constant((old: unknown) => [old]),
      fc.constant((old: unknown) => ({ data: old })),
      fc.constant((old: unknown) => (typeof old === 'number' ? String(old) : old)),
      fc.constant((old: unknown) => (typeof old === 'string' ? Number(old) : old)),
      fc.constant(() => deeplyNested(500)),
    ),
  });
  return fc.array(mutation, { minLength: 1, maxLength: 3 }).map((changes) =>
    withoutRemoved(
      changes.reduce((value, { path, change }) => {
        try {
          return replaced(value, path, change);
        } catch {
          return value; // the path went away with an earlier change
        }
      }, answer as unknown),
    ),
  );
}

/**
 * Values shaped like an answer's description: each member there or not, holding a value of its
 * kind or anything else; lists of a few such entries among values that are not entries.
 */
export function shapedLike(shape: Shape): fc.Arbitrary<unknown> {
  const other = fc.oneof(nasty, anyJson);
  switch (shape.kind) {
    case 'object':
      return fc.oneof(
        { weight: 4, arbitrary: fc.record(membersOf(shape.fields), { requiredKeys: [] }) },
        { weight: 1, arbitrary: other },
      );
    case 'list':
      return fc.oneof(
        { weight: 4, arbitrary: fc.array(shapedLike(shape.entry), { maxLength: 4 }) },
        { weight: 1, arbitrary: other },
      );
    case 'envelope':
      return fc.record(
        {
          error: fc.oneof(fc.boolean(), other),
          data: shapedLike(shape.data),
          message: fc.oneof(fc.string({ maxLength: 8 }), other),
        },
        { requiredKeys: [] },
      );
    case 'texts':
      return fc.oneof(
        fc.array(fc.oneof(fc.string({ maxLength: 8 }), other), { maxLength: 3 }),
        other,
      );
    default:
      return fc.oneof(
        fc.string({ maxLength: 8 }),
        fc.integer(),
        fc.double(),
        fc.constantFrom(' 12 ', '', '1e400', null),
        other,
      );
  }
}

function membersOf(fields: { readonly [name: string]: Shape }) {
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, field] of Object.entries(fields)) members[name] = shapedLike(field);
  // Members of other names are left behind, whatever they hold.
  return {
    ...members,
    ...Object.fromEntries([
      ['outro', anyJson],
      ['constructor', anyJson],
    ]),
  };
}
