import { decimalText } from '@/lib/decimal';

// The kit the back end's answers are described with (answers.ts). A description is plain data
// that also decodes: the type of an answer, its decoding at the boundary and the tests' inputs
// all come from the one description. The rules are lenient: a member of the wrong type reads as
// absent instead of failing the whole answer, a list entry that does not fit is left out, and
// numbers and texts are accepted wherever the back end is known to send either. Decoding never
// throws; a body that does not fit at all gives MISFIT.

/** What a decoder gives for a value it cannot take. */
export const MISFIT: unique symbol = Symbol('misfit');
export type Misfit = typeof MISFIT;

type Decode<T> = (value: unknown) => T | Misfit;

/** A single value: what it accepts is its kind's rule. */
export type ValueKind = 'text' | 'nullableText' | 'num' | 'id' | 'amount' | 'string' | 'unknown';

export type Shape<T = unknown> = { readonly decode: Decode<T>; readonly required?: boolean } & (
  | { readonly kind: ValueKind }
  | { readonly kind: 'object'; readonly fields: Fields }
  | { readonly kind: 'list'; readonly entry: Shape; readonly lazy: boolean }
  | { readonly kind: 'texts' }
  | { readonly kind: 'envelope'; readonly data: Shape; readonly errorRead: boolean }
);

type Fields = { readonly [name: string]: Shape };

/** The type a description decodes to. */
export type Infer<S> = S extends { decode: Decode<infer T> } ? T : never;

type RequiredNames<F extends Fields> = {
  [K in keyof F]: F[K] extends { required: true } ? K : never;
}[keyof F];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** An object's members: a required one is always there; the others may be absent or unfit. */
export type Decoded<F extends Fields> = Simplify<
  { -readonly [K in RequiredNames<F>]: Infer<F[K]> } & {
    -readonly [K in Exclude<keyof F, RequiredNames<F>>]?: Infer<F[K]> | undefined;
  }
>;

export type Envelope<D> = { error: boolean; data?: D | undefined; message?: string | undefined };

export type Entry = Record<string, unknown>;

export const isObject = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const readText = (value: unknown): string | Misfit =>
  typeof value === 'string' ? value : isNumber(value) ? String(value) : MISFIT;

function valueOf<T>(kind: ValueKind, decode: Decode<T>): Shape<T> {
  return { kind, decode };
}

/** Text, or a number read as its decimal text. */
export const text = valueOf('text', readText);

/** Text that may be sent as null; null is kept because screens tell it from absent. */
export const nullableText = valueOf<string | null>('nullableText', (value) =>
  value === null ? null : readText(value),
);

/** A number, or a text holding one. */
export const num = valueOf<number>('num', (value) => {
  if (isNumber(value)) return value;
  if (typeof value !== 'string') return MISFIT;
  const trimmed = value.trim();
  if (trimmed.length === 0) return MISFIT;
  const n = Number(trimmed);
  return isNumber(n) ? n : MISFIT;
});

/** An identifier as received (number or text). */
export const id = valueOf<string | number>('id', (value) =>
  typeof value === 'string' || isNumber(value) ? value : MISFIT,
);

/**
 * A decimal amount in its text form: a text unchanged, a number as the shortest plain decimal
 * text that denotes it (39.9, 40, 0.0000001; never an exponent).
 */
export const amount = valueOf<string>('amount', (value) =>
  typeof value === 'string' ? value : isNumber(value) ? decimalText(value) : MISFIT,
);

/** Text only: a number is not taken (a token is never made from one). */
export const string = valueOf<string>('string', (value) =>
  typeof value === 'string' ? value : MISFIT,
);

/** Anything, kept as it came. */
export const unknown = valueOf<unknown>('unknown', (value) => value);

/** A list of texts with at least one, all texts; anything else does not fit. */
export const texts: Shape<string[]> = {
  kind: 'texts',
  decode: (value) =>
    Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')
      ? [...(value as string[])]
      : MISFIT,
};

/** A member without which the object it is in does not fit. */
export function required<T>(shape: Shape<T>): Shape<T> & { readonly required: true } {
  return { ...shape, required: true };
}

/**
 * An object of the given members; anything else does not fit. A member that is there is kept,
 * read as absent (undefined) when it does not fit; a member that is not there stays out; members
 * of other names are left behind.
 */
export type ObjectShape<F extends Fields> = {
  readonly kind: 'object';
  readonly fields: F;
  readonly decode: Decode<Decoded<F>>;
  readonly required?: boolean;
};

export function object<F extends Fields>(fields: F): ObjectShape<F> {
  // Read once into plain arrays: the loop below runs for every entry of a long list.
  const names = Object.keys(fields);
  const decoders = names.map((name) => fields[name]!.decode);
  const needed = names.map((name) => fields[name]!.required === true);
  const count = names.length;
  return {
    kind: 'object',
    fields,
    decode: (value) => {
      if (!isObject(value)) return MISFIT;
      const out: Entry = {};
      for (let i = 0; i < count; i++) {
        const name = names[i]!;
        if (!(name in value)) {
          if (needed[i]) return MISFIT;
          continue;
        }
        const decoded = decoders[i]!(value[name]);
        if (decoded === MISFIT) {
          if (needed[i]) return MISFIT;
          out[name] = undefined;
        } else out[name] = decoded;
      }
      return out as Decoded<F>;
    },
  };
}

/** A list whose entries are decoded one by one; those that do not fit are left out. */
export function list<T>(entry: Shape<T>): Shape<readonly T[]> {
  return {
    kind: 'list',
    entry,
    lazy: false,
    decode: (value) => {
      if (!Array.isArray(value)) return MISFIT;
      const out: T[] = [];
      for (const element of value as unknown[]) {
        const decoded = entry.decode(element);
        if (decoded !== MISFIT) out.push(decoded);
      }
      return out;
    },
  };
}

/**
 * As list, for the long answers (thousands of entries): which entries are left out is settled
 * for the whole list (an entry of optional members fails only when it is not an object), and
 * each kept entry is decoded when it is first read, and that once, so that a list of thousands
 * draws its first rows without first making thousands of entries anew. The list cannot be
 * changed: its type is read-only, and a write is refused.
 */
export function longList<F extends Fields>(entry: ObjectShape<F>): Shape<readonly Decoded<F>[]> {
  if (Object.values(entry.fields).some((field) => field.required)) {
    throw new Error('a long list entry has optional members only');
  }
  return {
    kind: 'list',
    entry,
    lazy: true,
    decode: (value) => {
      if (!Array.isArray(value)) return MISFIT;
      const kept: Entry[] = [];
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (isObject(element)) kept.push(element);
      }
      return decodedOnRead(kept, (raw) => entry.decode(raw) as Decoded<F>);
    },
  };
}

function decodedOnRead<T>(kept: Entry[], entry: (value: Entry) => T): readonly T[] {
  const decoded: T[] = new Array<T>(kept.length);
  const done: boolean[] = new Array<boolean>(kept.length);
  const at = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const index = Number(key);
    return Number.isInteger(index) && index >= 0 && index < kept.length && String(index) === key
      ? index
      : -1;
  };
  const read = (index: number): T => {
    if (!done[index]) {
      decoded[index] = entry(kept[index]!);
      done[index] = true;
    }
    return decoded[index]!;
  };
  const unchanged = () => false;
  return new Proxy(kept as unknown as T[], {
    get: (target, key, receiver) => {
      const index = at(key);
      return index < 0 ? Reflect.get(target, key, receiver) : read(index);
    },
    getOwnPropertyDescriptor: (target, key) => {
      const index = at(key);
      const own = Reflect.getOwnPropertyDescriptor(target, key);
      return index < 0 || !own ? own : { ...own, value: read(index) };
    },
    set: unchanged,
    defineProperty: unchanged,
    deleteProperty: unchanged,
  });
}

/**
 * The club back end's envelope: an object whose `error` is a boolean, true for a refusal. An
 * answer without one (`{}`, `"error": "false"`, `"error": 1`) is no envelope and takes the
 * failed path, never the success one. `error` false is a success whose `data` may still lack
 * what a screen reads: that is a missing payload, which each screen treats as its own rule says.
 */
export function envelope<D>(data: Shape<D>): Shape<Envelope<D>> {
  return envelopeWith(data, true);
}

/**
 * An answer in the envelope's form read for its `data` alone: its `error` is not consulted
 * (the club's site and entity records, which the record's presence decides).
 */
export function dataOf<D>(data: Shape<D>): Shape<Envelope<D>> {
  return envelopeWith(data, false);
}

function envelopeWith<D>(data: Shape<D>, errorRead: boolean): Shape<Envelope<D>> {
  return {
    kind: 'envelope',
    data,
    errorRead,
    decode: (value) => {
      if (!isObject(value)) return MISFIT;
      if (errorRead && typeof value.error !== 'boolean') return MISFIT;
      const out: Envelope<D> = { error: value.error === true };
      if ('data' in value) {
        const decoded = data.decode(value.data);
        out.data = decoded === MISFIT ? undefined : decoded;
      }
      if ('message' in value) {
        out.message = typeof value.message === 'string' ? value.message : undefined;
      }
      return out;
    },
  };
}
