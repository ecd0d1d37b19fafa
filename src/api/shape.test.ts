/*
 * Checks the decoding rules of the shape kit directly, with no request involved: single values
 * first, then objects, envelopes and long lists built from them. Each test passes a raw value to a
 * shape's decode and compares the result, with MISFIT standing for a value that was refused.
 * toStrictEqual is used where a member holding undefined must differ from one that is missing.
 */
import {
  amount,
  dataOf,
  envelope,
  id,
  longList,
  MISFIT,
  nullableText,
  num,
  object,
  required,
  string,
  text,
  texts,
} from './shape';

describe('a single value', () => {
  // Some rows guard against JavaScript's own conversions. Number('') is 0, so an empty text must
  // be refused before converting; '1e400' converts to Infinity and is refused as not finite;
  // '0x10' is accepted as 16 because Number reads hexadecimal. String(1e-7) would give '1e-7',
  // which is why amount writes '0.0000001' instead.
  it.each<[string, { decode: (v: unknown) => unknown }, unknown, unknown]>([
    ['text', text, 'Ana', 'Ana'],
    ['text', text, 12.5, '12.5'],
    ['text', text, null, MISFIT],
    ['text', text, Infinity, MISFIT],
    ['nullableText', nullableText, null, null],
    ['nullableText', nullableText, 7, '7'],
    ['num', num, ' 12 ', 12],
    ['num', num, '', MISFIT],
    ['num', num, '1e400', MISFIT],
    ['num', num, '0x10', 16],
    ['id', id, '7', '7'],
    ['id', id, 7, 7],
    ['id', id, true, MISFIT],
    ['amount', amount, '29.90', '29.90'],
    ['amount', amount, 29.9, '29.9'],
    ['amount', amount, 1e-7, '0.0000001'],
    ['amount', amount, 1.5e21, '1500000000000000000000'],
    ['amount', amount, null, MISFIT],
    ['string', string, 'abc', 'abc'],
    ['string', string, 5, MISFIT],
    ['texts', texts, ['<p>a</p>'], ['<p>a</p>']],
    ['texts', texts, [], MISFIT],
    ['texts', texts, ['a', 1], MISFIT],
  ])('%s reads %p as %p', (_, shape, value, expected) => {
    expect(shape.decode(value)).toStrictEqual(expected);
  });
});

describe('an object', () => {
  const shape = object({ nome: text, valor: amount });

  it('keeps the members there, unfit ones read as absent, and leaves the others behind', () => {
    // valor was sent but does not fit, so its key stays with undefined; outro is not described, so
    // its key is gone.
    expect(shape.decode({ nome: 'Ana', valor: {}, outro: 1 })).toStrictEqual({
      nome: 'Ana',
      valor: undefined,
    });
    expect(shape.decode({})).toStrictEqual({});
    // typeof gives 'object' for arrays and null too, so isObject has to rule both out itself.
    expect([shape.decode([]), shape.decode(null), shape.decode('x')]).toEqual([
      MISFIT,
      MISFIT,
      MISFIT,
    ]);
  });

  it('does not fit without a required member, or with one that does not fit', () => {
    const strict = object({ texto: required(texts) });
    expect(strict.decode({ texto: ['a'] })).toStrictEqual({ texto: ['a'] });
    expect(strict.decode({})).toBe(MISFIT);
    // Without required, this would decode to an object whose texto is undefined; with it, the
    // misfit passes up to the whole object.
    expect(strict.decode({ texto: 'a' })).toBe(MISFIT);
  });
});

describe('an envelope', () => {
  it.each<[unknown, unknown]>([
    [{ error: true }, { error: true }],
    [{ error: false }, { error: false }],
    [
      { error: false, data: [], message: 2 },
      { error: false, data: undefined, message: undefined },
    ],
    // Without a boolean `error` an answer is no envelope: never a success.
    [{}, MISFIT],
    [{ data: {} }, MISFIT],
    [{ error: 'true', data: {} }, MISFIT],
    [{ error: 'false', data: {} }, MISFIT],
    [{ error: 0 }, MISFIT],
    [{ error: 1 }, MISFIT],
    [{ error: null }, MISFIT],
    [[], MISFIT],
  ])('reads %p as %p', (value, expected) => {
    // object({}) takes any object, so a refusal comes from the envelope's own rules. In the row
    // with data [] and message 2, both read as undefined: message takes only a text and does not
    // turn 2 into '2'.
    expect(envelope(object({})).decode(value)).toStrictEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [{ data: {} }, { error: false, data: {} }],
    [
      { error: 'true', data: {} },
      { error: false, data: {} },
    ],
    [
      { error: true, data: {} },
      { error: true, data: {} },
    ],
    [[], MISFIT],
  ])('read for its data alone, reads %p as %p', (value, expected) => {
    // A missing error and the text 'true' both give false, and a literal true is still passed on.
    // An array is refused all the same, since the object check comes first.
    expect(dataOf(object({})).decode(value)).toStrictEqual(expected);
  });
});

describe('a long list', () => {
  const shape = longList(object({ id, mesRef: text }));
  // Of these four elements the text and the empty array are not objects, so two are kept, and the
  // third element here is index 1 in the decoded list.
  const raw = [{ id: 1, mesRef: 1, extra: 'x' }, 'not an entry', { id: '2', mesRef: null }, []];
  // Each call builds a new list with nothing decoded yet, so no test sees entries another has
  // already read.
  const decode = () => {
    const decoded = shape.decode(raw);
    if (decoded === MISFIT) throw new Error('did not decode');
    return decoded;
  };
  const expected = [
    { id: 1, mesRef: '1' },
    { id: '2', mesRef: undefined },
  ];

  it('reads as its entries decoded, however it is read', () => {
    const list = decode();
    expect(Array.isArray(list)).toBe(true);
    expect(list).toHaveLength(2);
    expect([...list]).toStrictEqual(expected);
    expect(list.slice(1)).toStrictEqual(expected.slice(1));
    expect(list.map((entry) => entry.mesRef)).toStrictEqual(['1', undefined]);
    // Object.values asks for each property's descriptor as well as its value; the descriptor trap
    // supplies the decoded entry there, not the raw one.
    expect(Object.values(list)).toStrictEqual(expected);
    // toEqual, because JSON text drops the undefined mesRef of the second entry.
    expect(JSON.parse(JSON.stringify(list))).toEqual(expected);
    // Index 2 equals the length, so it falls through to the underlying array and gives undefined;
    // at(-1) works out index 1 and reads that through the proxy.
    expect([list[2], list.at(-1)]).toStrictEqual([undefined, expected[1]]);
    // A copy is a plain list, which can be sorted or cloned.
    expect(structuredClone([...list])).toStrictEqual(expected);
  });

  it('gives the same entry each time it is read', () => {
    const list = decode();
    expect(list[0]).toBe(list[0]);
    // slice reads through the proxy as well, so the copy holds the very object cached at the first
    // read.
    expect(list.slice(0, 1)[0]).toBe(list[0]);
  });

  it('cannot be changed, and leaves the answer it came from as it was', () => {
    const list = decode();
    // @ts-expect-error the list is read-only
    expect(() => list.push({})).toThrow(TypeError);
    // Reflect.set reports the trap's false as its result, whereas push turns the same refusal into
    // a TypeError.
    expect(Reflect.set(list, 0, { id: 'changed' })).toBe(false);
    expect(Reflect.deleteProperty(list, 0)).toBe(false);
    expect(list[0]).toStrictEqual(expected[0]);
    // Decoding builds new objects, so the raw entry keeps its extra member and its numeric mesRef.
    expect(raw[0]).toStrictEqual({ id: 1, mesRef: 1, extra: 'x' });
  });

  it('is not a list when the answer holds none', () => {
    for (const value of [null, {}, 'x', 1]) expect(shape.decode(value)).toBe(MISFIT);
  });

  it('takes entries of optional members only, so that which are kept is known at once', () => {
    // It throws while the shape is being built, before any answer arrives. A required member could
    // make an entry fail when first read, after the list's length had already been settled.
    expect(() => longList(object({ texto: required(texts) }))).toThrow();
  });
});
