/*
 * Runs each hand-written list decoder and the zod schema of the same name on the same value and
 * compares the results strictly. The values are sandbox answers fetched once before the tests,
 * mutations of them, arbitrary JSON, and entries built member by member. A further group reads one
 * decoded list in the ways a plain array is read, because the list is a proxy that decodes an
 * entry on first read. A rule changed on one side only shows up as a difference, so both must
 * change together.
 */
import * as fc from 'fast-check';

import { decodeByHand } from './handDecoders';
import { LIST_ANSWERS, MISFIT, type ListAnswerName } from './listDecoders';
import { schemas } from './schemas';
import { createSandbox } from '../../sandbox/createSandbox';
import { devLogins } from '../../sandbox/fixtures/devLogins';
import { anyJson, envelopeLike, mutated, nasty, RUNS } from '../../test/fuzz';

// The hand-written decoders of the long list answers must give exactly what the zod schemas of
// the same names give (the schemas are the reference): the same members, kept, read as absent or
// left out alike, the same entries left out, and a failure where the schema fails.

const ORIGIN = 'http://127.0.0.1:8080';

/** Where the sandbox answers each list, and where a list of entries goes in an answer. */
const LISTS: Record<
  ListAnswerName,
  { path: string; members: string[]; answer: (entries: unknown[], other: unknown) => unknown }
> = {
  myBenefits: {
    path: '/api/area-restrita/v1/meus-beneficios',
    members: ['id', 'nome', 'img_miniatura', 'url'],
    answer: (beneficios) => ({ error: false, data: { beneficios } }),
  },
  statement: {
    path: '/api/area-restrita/v1/extrato-financeiro',
    members: ['id', 'associado', 'mesRef', 'anoRef', 'dtPagamento', 'dtVencimento', 'valorNominal'],
    answer: (extrato) => ({ error: false, data: { extrato } }),
  },
  notifications: {
    path: '/api/area-restrita/v1/push-notification-associado/notificacoes-enviadas',
    members: ['id', 'mensagem', 'dtEnviado', 'link'],
    // Here `data` is the list itself, so a value that is not a list makes the whole of `data` read
    // as absent, not just one member in it.
    answer: (data) => ({ error: false, data }),
  },
  referrals: {
    path: '/api/area-restrita/v1/indicacoes-associado',
    members: ['geracao', 'nome', 'dtAssociado'],
    // `other` fills the text members beside the list, so they meet odd values too.
    answer: (assoc, other) => ({
      error: false,
      data: { indicanteCodigo: other, site: 'clube', entidade: other, assoc },
    }),
  },
  referralStatement: {
    path: '/api/area-restrita/v1/indicacoes-associado/0/0',
    members: ['geracao', 'nome', 'referencia', 'valor', 'mesRef', 'anoRef'],
    // The same entries feed two lists with different decoders: `extrato` reads geracao, nome,
    // referencia and valor, `anoMesRef` reads mesRef and anoRef. That is why the members above
    // name both sets.
    answer: (entries, other) => ({
      error: false,
      data: { extrato: entries, valorTotalExtrato: other, anoMesRef: entries },
    }),
  },
};

/**
 * Filled by beforeAll, so it is still empty while the describe blocks are being set up; read it
 * only inside a test.
 */
const answers = new Map<ListAnswerName, unknown>();

beforeAll(async () => {
  const sandbox = createSandbox();
  const ana = devLogins()[0]!;
  const login = await sandbox.fetch(
    new Request(`${ORIGIN}/api/area-restrita/v1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: ana.email, senha: ana.senha }),
    }),
  );
  // The token sits inside the envelope's `data`, and the list requests below send it as a Bearer
  // header.
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  for (const name of LIST_ANSWERS) {
    const response = await sandbox.fetch(
      new Request(`${ORIGIN}${LISTS[name].path}`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    );
    answers.set(name, await response.json());
  }
});

/** What the zod schema makes of a value, in the hand-written decoder's terms. */
function reference(name: ListAnswerName, value: unknown): unknown {
  // safeParse reports a failure instead of throwing, so a failed schema can be turned into MISFIT
  // and compared like any other result.
  const parsed = schemas[name].safeParse(value);
  return parsed.success ? parsed.data : MISFIT;
}

/** An entry with any of the list's members (and others), each holding anything. */
function entryOf(members: string[]): fc.Arbitrary<unknown> {
  // The constant undefined adds a member that is there but holds nothing, which JSON cannot
  // express and which must not decode like a missing one.
  const member = fc.oneof(nasty, anyJson, fc.constant(undefined));
  // No member is required, so entries with gaps occur as well. The extra names, such as 'ID'
  // beside 'id', belong to no list and must be left behind. The last two choices can give entries
  // that are not objects, which the list has to drop.
  return fc.oneof(
    fc
      .tuple(
        fc.record(Object.fromEntries(members.map((key) => [key, member])), { requiredKeys: [] }),
        fc.dictionary(fc.constantFrom('outro', 'ID', '__proto__', 'constructor'), member, {
          maxKeys: 2,
        }),
      )
      .map(([known, others]) => ({ ...others, ...known })),
    nasty,
    anyJson,
  );
}

describe('the long list decoders', () => {
  it('decode the sandbox answers, entries and all', () => {
    for (const name of LIST_ANSWERS) {
      const decoded = decodeByHand(name, answers.get(name));
      // Without this check, a decoder and a schema that both refused the sandbox's answer would
      // pass as agreeing.
      expect(decoded).not.toBe(MISFIT);
      // toStrictEqual tells { id: undefined } from {}, which toEqual does not. The decoders keep
      // that difference with their `in` checks. The name is in the pair so that a failure shows
      // which list it came from.
      expect([name, decoded]).toStrictEqual([name, reference(name, answers.get(name))]);
    }
  });

  it.each(LIST_ANSWERS)('%s: as its schema on arbitrary and envelope-shaped values', (name) => {
    fc.assert(
      fc.property(fc.oneof(anyJson, envelopeLike), (value) => {
        expect(decodeByHand(name, value)).toStrictEqual(reference(name, value));
      }),
      RUNS,
    );
  });

  it.each(LIST_ANSWERS)('%s: as its schema on mutated sandbox answers', (name) => {
    // Built inside the test body, since the sandbox answer to mutate does not exist before
    // beforeAll has run.
    fc.assert(
      fc.property(mutated(answers.get(name)), (value) => {
        expect(decodeByHand(name, value)).toStrictEqual(reference(name, value));
      }),
      RUNS,
    );
  });

  it.each(LIST_ANSWERS)('%s: as its schema, entry by entry, whatever each member holds', (name) => {
    const { members, answer } = LISTS[name];
    // This local `answers` is a generator of whole answers and hides the map of the same name.
    const answers = fc
      .tuple(fc.array(entryOf(members), { maxLength: 8 }), fc.oneof(nasty, anyJson))
      .map(([entries, other]) => answer(entries, other));
    fc.assert(
      fc.property(answers, (value) => {
        expect(decodeByHand(name, value)).toStrictEqual(reference(name, value));
      }),
      RUNS,
    );
  });

  // Every member of every list holding each value that has told decoders apart before.
  const MEMBER_VALUES: unknown[] = [
    ...fc.sample(nasty, { seed: RUNS.seed, numRuns: 60 }),
    ...['', ' ', '\t\n', '\u00a0', ' 12 ', '\u00a012\u00a0', '1e400', '-1e400', '0x10', '0b1'],
    ...['1_000', 'NaN', 'Infinity', '-0', '+5', '.5', '5.', '12px', '١٢', 'true', 'null'],
    ...[0, -0, 1.5, -1e-7, 1e21, 2 ** 53 + 2, NaN, Infinity, -Infinity, null, true, false],
    ...[undefined, [], [1], {}, { valor: 1 }],
  ];
  // One row per member, 4 + 7 + 4 + 3 + 6 = 24 in all. The table is made before beforeAll runs, so
  // it may draw on LISTS but not on the fetched answers.
  const EACH_MEMBER = LIST_ANSWERS.flatMap((name) =>
    LISTS[name].members.map((member) => [name, member] as const),
  );

  it.each(EACH_MEMBER)('%s: the member %s reads as its schema reads it', (name, member) => {
    for (const value of MEMBER_VALUES) {
      // The same value can read differently by member: ' 12 ' becomes 12 in geracao but stays ' 12
      // ' in nome, and '1e400' in geracao overflows to Infinity and reads as absent.
      const answer = LISTS[name].answer([{ [member]: value }], value);
      expect([value, decodeByHand(name, answer)]).toStrictEqual([value, reference(name, answer)]);
    }
  });

  describe('a decoded list', () => {
    // Only two of these four are objects, as an array does not count as one, so index 1 of the
    // decoded list comes from index 2 here.
    const raw = [{ id: 1, mesRef: 1, extra: 'x' }, 'not an entry', { id: '2', mesRef: null }, []];
    const decode = () => {
      const decoded = decodeByHand('statement', { error: false, data: { extrato: raw } });
      if (decoded === MISFIT) throw new Error('did not decode');
      return decoded.data!.extrato!;
    };
    // The number 1 in mesRef becomes '1', while null there reads as absent but keeps its key. An
    // id keeps the type it came with, and `extra` is gone.
    const expected = [
      { id: 1, mesRef: '1' },
      { id: '2', mesRef: undefined },
    ];

    it('reads as its entries decoded, however it is read', () => {
      const list = decode();
      // Array.isArray looks through a proxy to its target, so the target has to be a real array.
      expect(Array.isArray(list)).toBe(true);
      expect(list).toHaveLength(2);
      expect([...list]).toStrictEqual(expected);
      expect(list.slice(1)).toStrictEqual(expected.slice(1));
      expect(list.map((entry) => entry.mesRef)).toStrictEqual(['1', undefined]);
      // Object.values asks for property descriptors as well as values, so it exercises more of the
      // proxy than an index read.
      expect(Object.values(list)).toStrictEqual(expected);
      expect(JSON.parse(JSON.stringify(list))).toEqual(expected);
      // Index 2 is past the end and falls through to the target array, which has nothing there.
      expect([list[2], list.at(-1)]).toStrictEqual([undefined, expected[1]]);
    });

    it('gives the same entry each time it is read', () => {
      const list = decode();
      // toBe asks for the same object: a second read must return the stored entry, not decode it
      // anew.
      expect(list[0]).toBe(list[0]);
      expect(list.slice(0, 1)[0]).toBe(list[0]);
    });

    it('cannot be changed, and leaves the answer it came from as it was', () => {
      const list = decode();
      // Reflect.set hands back the trap's false, where a plain assignment in strict mode would
      // throw.
      expect(Reflect.set(list, 0, { id: 'changed' })).toBe(false);
      expect(Reflect.deleteProperty(list, 0)).toBe(false);
      expect(() => (list as unknown[]).push({})).toThrow(TypeError);
      expect(list[0]).toStrictEqual(expected[0]);
      // The list holds the raw entry objects themselves until they are read, so decoding must
      // build new objects and not write into these.
      expect(raw[0]).toStrictEqual({ id: 1, mesRef: 1, extra: 'x' });
    });
  });

  it('take an answer that is not an object as one that does not fit', () => {
    for (const name of LIST_ANSWERS) {
      // null and [] matter most here, as typeof calls both 'object'. Unlike a misfit deeper down,
      // which reads as absent, one at the top fails the whole answer.
      for (const value of [null, [], 'x', 1, true, undefined]) {
        expect([name, decodeByHand(name, value)]).toEqual([name, MISFIT]);
      }
    }
  });
});
