/*
 * Feeds the answer schemas random, mutated and deeply nested bodies and checks that decoding does
 * not throw and that the texts and numbers it lets through cannot change the shape of a request
 * path. Before the tests, beforeAll asks the sandbox for one answer per schema name and keeps it
 * in `answers`, the starting point for the mutations. A new schema needs an entry in ASK, which
 * its Record type enforces.
 */
import * as fc from 'fast-check';

import { segment, sendable } from './paths';
import { schemas, type SchemaName } from './schemas';
import { createSandbox } from '../../sandbox/createSandbox';
import { SERVICE_ACCOUNT } from '../../sandbox/fixtures/club';
import { devLogins } from '../../sandbox/fixtures/devLogins';
import { anyJson, deeplyNested, envelopeLike, mutated, nasty, RUNS } from '../../test/fuzz';

/**
 * Requests go straight to sandbox.fetch; the origin is there because Request and URL need an
 * absolute address.
 */
const ORIGIN = 'http://127.0.0.1:8080';

/** Where the sandbox answers each decoder's endpoint, and how to ask. */
const ASK: Record<
  SchemaName,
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
 * The names are needed while the tests are being registered, for it.each, but `answers` is filled
 * later by beforeAll. That is why answers.get is called only inside test bodies.
 */
const NAMES = Object.keys(schemas) as SchemaName[];
const answers = new Map<SchemaName, unknown>();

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
  const credentials = { login: ana.email, senha: ana.senha };
  // Both tokens are fetched before the loop, because the entries marked 'member' or 'service' are
  // asked with them.
  const memberToken = (await post('/api/area-restrita/v1/auth', credentials)).data?.token;
  const serviceToken = (
    await post('/api/v1/auth', { login: SERVICE_ACCOUNT.login, senha: SERVICE_ACCOUNT.senha })
  ).data?.token;
  for (const name of NAMES) {
    const { path, method, body, as } = ASK[name];
    const token = as === 'member' ? memberToken : as === 'service' ? serviceToken : undefined;
    // The login entry is a POST with no body of its own, so it falls back to the credentials
    // above.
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
    answers.set(name, await response.json());
  }
});

/** Texts and numbers anywhere in a decoded value: what a screen could put into a path. */
function leaves(value: unknown, out: (string | number)[] = []): (string | number)[] {
  // The recursion shares `out`, so the result is one flat list: { id: 1, data: ['a', null] } gives
  // [1, 'a']. Object.values walks arrays as well as objects; keys, booleans and null are left out.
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
  // The value is one that segment() declines to encode. It passes only if sendable() then refuses
  // the whole address.
  if (LONE_SURROGATE.test(built)) {
    expect(sendable(address)).toBe(false);
    return;
  }
  expect(sendable(address)).toBe(true);
  // Parsing resolves dot segments and splits off a query or hash, so a value that got out of its
  // place shows up as a different number of parts or a non-empty search or hash.
  const url = new URL(address);
  const parts = url.pathname.split('/');
  // The leading slash gives an empty first part, so '', api, x, the value and fim make five.
  expect(parts).toHaveLength(5);
  expect([parts[1], parts[2], parts[4]]).toEqual(['api', 'x', 'fim']);
  expect(url.search + url.hash).toBe('');
  // An empty segment would still leave five parts, as in /api/x//fim, so it needs its own check.
  // An empty value can therefore pass only through the unsendable branch above.
  expect(parts[3]).not.toBe('');
  expect(decodeURIComponent(parts[3]!)).toBe(String(value));
}

describe('every answer decoder', () => {
  it('has a sandbox answer that decodes, to mutate', () => {
    for (const name of NAMES) {
      // The name stands in both arrays so that a failure shows which schema did not decode.
      expect([name, schemas[name].safeParse(answers.get(name)).success]).toEqual([name, true]);
    }
  });

  it.each(NAMES)('%s: never throws, whatever the body', (name) => {
    const decode = (value: unknown) => schemas[name].safeParse(value);
    const inputs = fc.oneof(anyJson, envelopeLike, mutated(answers.get(name)));
    fc.assert(
      fc.property(inputs, (value) => {
        // The result is dropped on purpose: refusing a body is fine here, and only a throw fails
        // the property.
        decode(value);
      }),
      RUNS,
    );
    // The nested value is tried bare and as the envelope's data, since a bare one may be refused
    // before the data member is decoded.
    for (const deep of [deeplyNested(5_000), { error: false, data: deeplyNested(5_000) }]) {
      expect(() => decode(deep)).not.toThrow();
    }
  });

  it.each(NAMES)('%s: every decoded value stays inside its path segment', (name) => {
    // The run count of 100 comes after the RUNS spread and so overrides any count set there.
    fc.assert(
      fc.property(mutated(answers.get(name)), (value) => {
        const parsed = schemas[name].safeParse(value);
        // Bodies that do not decode are skipped, since decoding gives no value that could reach a
        // path.
        if (parsed.success) leaves(parsed.data).forEach(staysInItsSegment);
      }),
      { ...RUNS, numRuns: 100 },
    );
  });

  // Runs the segment check on raw values, because a schema may drop a nasty value before the
  // property above gets to see it. The filter keeps the two types that staysInItsSegment takes.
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
