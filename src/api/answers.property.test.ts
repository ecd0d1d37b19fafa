/*
 * Collects one answer per decoder from an in-process sandbox, then feeds each decoder random,
 * mutated and systematically altered bodies and expects what the reference reading gives. The
 * texts and numbers that come out are also built into addresses, to check that none can leave its
 * path segment. The `answers` map links the two halves: beforeAll fills it, and the tests read it
 * inside their bodies.
 */
import * as fc from 'fast-check';

import { ANSWERS, type AnswerName } from './answers';
import { segment, sendable } from './paths';
import { MISFIT, type Shape } from './shape';
import { createSandbox } from '../../sandbox/createSandbox';
import { SERVICE_ACCOUNT } from '../../sandbox/fixtures/club';
import { devLogins } from '../../sandbox/fixtures/devLogins';
import {
  anyJson,
  deeplyNested,
  envelopeLike,
  mutated,
  nasty,
  RUNS,
  shapedLike,
} from '../../test/fuzz';
import { referenceDecode } from '../../test/zodReference';

// Every answer is decoded by its description, and held here to an independent reading of the
// same description (test/zodReference.ts): the same members kept, read as absent or left out
// alike, the same entries left out, and a failure where the reference fails. Nothing throws.

const ORIGIN = 'http://127.0.0.1:8080';

/** Where the sandbox answers each decoder's endpoint, and how to ask. */
const ASK: Record<
  AnswerName,
  { path: string; method?: 'POST'; body?: object; as?: 'member' | 'service' }
> = {
  site: { path: '/api/checkout/v1/site/get-por-id/88' },
  entidade: { path: '/api/checkout/v1/entidade/get-por-id/104' },
  fixedBaskets: { path: '/api/checkout/v1/cesta/get-cesta-fixa/104' },
  additionalBenefits: { path: '/api/checkout/v1/cesta/get-beneficios-adicionais/104/5' },
  pricedBasket: { path: '/api/checkout/v1/cesta/get-cesta-personalizada/104/6/3-7-/cartao-mensal' },
  benefitDescription: { path: '/api/checkout/v1/cesta/get-descricao-beneficio/3' },
  memberByCpf: { path: '/api/checkout/v1/associado/get-cpf-ativo/38451276008/104' },
  recruiters: { path: '/api/checkout/v1/captador/get-por-entidade/104' },
  noPayload: {
    path: '/api/area-restrita/v1/recuperar-senha',
    method: 'POST',
    body: { cpf: '38451276008' },
  },
  paymentForm: { path: '/api/checkout/v1/associado/get-forma-pagamento/101/6' },
  login: { path: '/api/area-restrita/v1/auth', method: 'POST' },
  member: { path: '/api/area-restrita/v1/associado', as: 'member' },
  myBenefits: { path: '/api/area-restrita/v1/meus-beneficios', as: 'member' },
  statement: { path: '/api/area-restrita/v1/extrato-financeiro', as: 'member' },
  virtualCards: { path: '/api/area-restrita/v1/cartao-virtual', as: 'member' },
  notifications: {
    path: '/api/area-restrita/v1/push-notification-associado/notificacoes-enviadas',
    as: 'member',
  },
  referrals: { path: '/api/area-restrita/v1/indicacoes-associado', as: 'member' },
  referralStatement: { path: '/api/area-restrita/v1/indicacoes-associado/0/0', as: 'member' },
  serviceLogin: {
    path: '/api/v1/auth',
    method: 'POST',
    body: { login: SERVICE_ACCOUNT.login, senha: SERVICE_ACCOUNT.senha },
  },
  signOnAddress: { path: '/api/v1/associado/get-token-auth-id/101', as: 'service' },
  appVersion: { path: '/api/entidade-app-versao/104' },
  recruiterById: { path: '/api/captador/get-by-id/31' },
  referrerByCode: { path: '/api/indicante/get-by-codigo/ANA2026' },
  externalBenefitText: { path: '/api/beneficio-texto-externo/3' },
  postalCode: { path: '/ws/01310100/json' },
};

/**
 * Read from ANSWERS itself, so a new description is tested without being listed here; the type of
 * ASK then demands an entry saying how to fetch its answer.
 */
const NAMES = Object.keys(ANSWERS) as AnswerName[];
/**
 * Widens the entry to plain Shape, so that decoders with different result types can be called
 * through one signature.
 */
const shapeOf = (name: AnswerName): Shape => ANSWERS[name];
const decode = (name: AnswerName, value: unknown) => shapeOf(name).decode(value);
/**
 * Hands the reference the decoders' own failure value, so that a failure on both sides compares as
 * equal.
 */
const reference = (name: AnswerName, value: unknown) =>
  referenceDecode(shapeOf(name), value, MISFIT);
/**
 * Empty while Jest collects the tests, which is why it.each goes over NAMES and the answers are
 * looked up inside each test.
 */
const answers = new Map<AnswerName, unknown>();

// Both logins come before the loop, because the entries marked `member` or `service` need the
// matching token in their request.
beforeAll(async () => {
  const sandbox = createSandbox();
  const ana = devLogins()[0]!;
  const post = async (path: string, body: object) =>
    (await sandbox
      .fetch(
        new Request(`${ORIGIN}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      )
      .then((r) => r.json())) as { data?: { token?: string } };
  // Used twice: to get the member's token here, and as the body of any POST in ASK that gives
  // none, which is the `login` entry.
  const credentials = { login: ana.email, senha: ana.senha };
  const memberToken = (await post('/api/area-restrita/v1/auth', credentials)).data?.token;
  const serviceToken = (
    await post('/api/v1/auth', { login: SERVICE_ACCOUNT.login, senha: SERVICE_ACCOUNT.senha })
  ).data?.token;
  for (const name of NAMES) {
    const { path, method, body, as } = ASK[name];
    const token = as === 'member' ? memberToken : as === 'service' ? serviceToken : undefined;
    // The body stays undefined for a GET, since the Request constructor throws on a GET that
    // carries one.
    const response = await sandbox.fetch(
      new Request(`${ORIGIN}${path}`, {
        method: method ?? 'GET',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: method === 'POST' ? JSON.stringify(body ?? credentials) : undefined,
      }),
    );
    // The status is not looked at here; the first test below finds any answer that does not
    // decode.
    answers.set(name, await response.json());
  }
});

type Path = (string | number)[];

/** Every path to a value inside a JSON value, the value itself first. */
function pathsIn(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  // A parent is recorded before its children: {a: [1]} gives [], ['a'] and ['a', 0].
  // Object.entries names array positions as strings, so they are turned back into numbers.
  out.push(path);
  if (value && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      pathsIn(child, [...path, Array.isArray(value) ? Number(key) : key], out);
    }
  }
  return out;
}

/**
 * Copies each container along the path and shares the rest, so the stored answer stays intact for
 * the next replacement. With the path ['a', 1] and 9, {a: [1, 2]} becomes {a: [1, 9]}; an empty
 * path gives the new value itself.
 */
function replacedAt(value: unknown, [head, ...rest]: Path, by: unknown): unknown {
  if (head === undefined) return by;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head] = replacedAt(copy[head], rest, by);
  return copy;
}

/** Texts and numbers anywhere in a decoded value: what a screen could put into a path. */
function leaves(value: unknown, out: (string | number)[] = []): (string | number)[] {
  // Member names are not collected, and booleans, null and undefined are passed over.
  if (typeof value === 'string' || typeof value === 'number') out.push(value);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) leaves(v, out);
  return out;
}

// A lone surrogate cannot be encoded: segment() gives one for a value it will not send.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The value, as a path segment between two fixed ones, stays that one segment, or is never sent. */
function staysInItsSegment(value: string | number): void {
  const built = segment(value);
  const address = `${ORIGIN}/api/x/${built}/fim`;
  // The refused case: the whole address must then be unsendable, and there is no URL left to
  // inspect.
  if (LONE_SURROGATE.test(built)) {
    expect(sendable(address)).toBe(false);
    return;
  }
  expect(sendable(address)).toBe(true);
  const url = new URL(address);
  const parts = url.pathname.split('/');
  // '/api/x/5/fim' splits into '', 'api', 'x', '5' and 'fim', so five parts. A raw slash would add
  // a part, and a '..' resolved by the URL parser would remove some.
  expect(parts).toHaveLength(5);
  expect([parts[1], parts[2], parts[4]]).toEqual(['api', 'x', 'fim']);
  // An unescaped '?' or '#' in the value would show up here instead of in the path.
  expect(url.search + url.hash).toBe('');
  expect(parts[3]).not.toBe('');
  // Decoding must give back the same text, so a value that was trimmed or altered to fit fails
  // too.
  expect(decodeURIComponent(parts[3]!)).toBe(String(value));
}

describe('every answer decoder', () => {
  it('has a sandbox answer that decodes, to mutate', () => {
    for (const name of NAMES) {
      // The name sits in both arrays so that a failure shows which decoder it was.
      expect([name, decode(name, answers.get(name)) === MISFIT]).toEqual([name, false]);
    }
  });

  it.each(NAMES)('%s: as its reference reading, whatever the body', (name) => {
    // Ranges from arbitrary JSON to near-valid bodies: the first kinds mostly exercise refusal,
    // while the mutated sandbox answer gets deeper into the description.
    const inputs = fc.oneof(
      anyJson,
      envelopeLike,
      shapedLike(shapeOf(name)),
      mutated(answers.get(name)),
    );
    fc.assert(
      fc.property(inputs, (value) => {
        // toStrictEqual tells a missing member from one that holds undefined, which toEqual would
        // treat alike.
        expect(decode(name, value)).toStrictEqual(reference(name, value));
      }),
      RUNS,
    );
    // Nesting this deep could exhaust the stack of a recursive walk. The second body puts it under
    // `data`, behind a valid-looking envelope. Just the absence of a throw is checked, not the
    // result.
    for (const deep of [deeplyNested(5_000), { error: false, data: deeplyNested(5_000) }]) {
      expect(() => decode(name, deep)).not.toThrow();
    }
  });

  // Each value of the sandbox's answer in turn holding each value that has told decoders apart.
  const MEMBER_VALUES: unknown[] = [
    ...fc.sample(nasty, { seed: RUNS.seed, numRuns: 40 }),
    ...['', ' ', '\t\n', '\u00a0', ' 12 ', '\u00a012\u00a0', '1e400', '-1e400', '0x10', '0b1'],
    ...['1_000', 'NaN', 'Infinity', '-0', '+5', '.5', '5.', '12px', '١٢', 'true', 'null'],
    ...[0, -0, 1.5, -1e-7, 1e21, 2 ** 53 + 2, NaN, Infinity, -Infinity, null, true, false],
    ...[undefined, [], [1], ['a'], {}, { valor: 1 }],
  ];

  it.each(NAMES)('%s: as its reference reading, whatever each value holds', (name) => {
    const answer = answers.get(name);
    // Caps the work: at most 80 paths times the 79 values above, or 6,320 comparisons per decoder.
    // The whole body comes first, as its path is the empty one.
    for (const path of pathsIn(answer).slice(0, 80)) {
      for (const value of MEMBER_VALUES) {
        const changed = replacedAt(answer, path, value);
        // Path and value stand on both sides so that a mismatch prints where it happened and with
        // what.
        expect([path, value, decode(name, changed)]).toStrictEqual([
          path,
          value,
          reference(name, changed),
        ]);
      }
    }
  });

  it.each(NAMES)('%s: every decoded value stays inside its path segment', (name) => {
    fc.assert(
      fc.property(mutated(answers.get(name)), (value) => {
        const decoded = decode(name, value);
        // A refused body yields no value that could be put into an address.
        if (decoded !== MISFIT) leaves(decoded).forEach(staysInItsSegment);
      }),
      { ...RUNS, numRuns: 100 },
    );
  });

  // Skips the decoders, so a value that they would drop or convert still reaches segment() in its
  // raw form.
  it('a nasty value stays inside its path segment', () => {
    fc.assert(
      fc.property(
        nasty.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number'),
        staysInItsSegment,
      ),
      RUNS,
    );
  });
});
