/*
 * Checks that a value from data or typing either stays exactly one path segment or stops its
 * request. The same unsendable values go first through the path builders alone and then through
 * endpoint functions over a stubbed fetch, whose recorded calls show what was really sent. The
 * later groups cover values that look risky but may be sent, the empty benefit list, and picture
 * addresses.
 */
import {
  benefitDescription,
  externalBenefitText,
  memberByCpf,
  pricedBasket,
  pricedBasketPath,
  pricedBasketUnderForm,
  recruiterById,
} from './checkout';
import { benefitList, filePath, segment, sendable } from './paths';
import { pictureUrl } from './pictures';
import { json, stubFetch } from '../../test/fetchStub';

const BASE = 'http://127.0.0.1:8080/api/checkout/v1/cesta/get-descricao-beneficio';

/** The path segments of an address as the address parser reads it, decoded. */
const parsedSegments = (address: string) =>
  new URL(address).pathname.split('/').slice(1).map(decodeURIComponent);

// Values that would drop or climb a level, in several spellings, and values that cannot be
// encoded at all (lone surrogates, valid JSON "\ud800").
const UNSENDABLE: [string, string][] = [
  ['empty', ''],
  ['a dot', '.'],
  ['two dots', '..'],
  ['an encoded dot', '%2e'],
  ['two encoded dots', '%2E%2E'],
  ['a dot and an encoded dot', '.%2E'],
  ['an encoded dot and a dot', '%2e.'],
  ['twice-encoded dots', '%252e%252E'],
  ['a lone high surrogate', '\ud800'],
  ['a lone low surrogate inside a name', 'card\udc00.png'],
  ['a high surrogate at the end', 'beneficio\ud83d'],
];

describe('a value that cannot be one segment', () => {
  it.each(UNSENDABLE)('%s: building does not throw and the address is refused', (_, value) => {
    // Encoding a lone surrogate directly would throw; segment has to catch it beforehand.
    expect(() => segment(value)).not.toThrow();
    expect(sendable(`${BASE}/${segment(value)}`)).toBe(false);
    // However it is joined again: a benefit list, a file path, a second encoding.
    expect(sendable(`${BASE}/${segment(benefitList([3, value]))}`)).toBe(false);
    // Only the empty value passes here: filePath drops empty parts, so "a//b" becomes "a/b". Any
    // other value in the table turns its part into the unsendable mark, which spoils the whole
    // address.
    expect(sendable(`${BASE}/${filePath(`a/${value}/b`)}`)).toBe(value === '');
  });

  it.each(UNSENDABLE)('%s: the request is not sent and fails', async (_, value) => {
    // The stub would answer with success, so a failed outcome below can only come from the
    // refusal.
    const stub = stubFetch(() => json({ error: false, data: {} }));
    await expect(benefitDescription(value)).resolves.toEqual({ ok: false });
    await expect(memberByCpf(value)).resolves.toEqual({ ok: false });
    await expect(externalBenefitText(value)).resolves.toEqual({ ok: false });
    // Joined raw, 3 and ".." would give "3-..-", which is no dot segment and would pass. It is
    // refused because benefitList runs segment on each id, and the mark survives the joining.
    await expect(
      pricedBasketUnderForm(pricedBasketPath(5, benefitList([3, value])), 'boleto-mensal'),
    ).resolves.toEqual({ ok: false });
    expect(stub.calls).toEqual([]);
  });
});

describe('a value that can be one segment', () => {
  it.each([
    ['digits', '38451276008'],
    ['three dots', '...'],
    ['dots inside a name', '..x'],
    ['a slash and a query', '../x?y'],
    ['a percent sign', '50%'],
    ['a backslash', '..\\..'],
    ['blanks', ' .. '],
    ['accents', 'ação'],
    ['a whole surrogate pair', 'cartão😀'],
  ])('%s stays one segment, read back as it was', async (_, value) => {
    // For example "../x?y" must travel as "..%2Fx%3Fy" and "50%" as "50%25"; decoding the sent
    // address has to give back the typed value as its sixth and last segment.
    const stub = stubFetch(() => json({ error: false, data: {} }));
    await benefitDescription(value);
    expect(stub.calls).toHaveLength(1);
    expect(parsedSegments(stub.calls[0]!.url)).toEqual([
      'api',
      'checkout',
      'v1',
      'cesta',
      'get-descricao-beneficio',
      value,
    ]);
  });

  it('a basket without benefits keeps its empty list, with and without a form', async () => {
    const stub = stubFetch(() => json({ error: false, data: {} }));
    // benefitList gives "" for no ids, not the unsendable mark. The level must stay, so with a
    // form the path holds two slashes in a row, which sendable lets through.
    const path = pricedBasketPath(5, benefitList([]));
    await pricedBasket(path);
    await pricedBasketUnderForm(path, 'cartao-anual');
    expect(stub.calls.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/checkout/v1/cesta/get-cesta-personalizada/104/5/',
      '/api/checkout/v1/cesta/get-cesta-personalizada/104/5//cartao-anual',
    ]);
  });

  it('a recruiter id of two dots is refused, one with a dot inside is sent', async () => {
    const stub = stubFetch(() => json({ error: false, data: {} }));
    await expect(recruiterById('..')).resolves.toEqual({ ok: false });
    // Dots matter only when they make up the whole segment.
    await recruiterById('a.b');
    expect(stub.calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/captador/get-by-id/a.b']);
  });
});

describe('picture addresses', () => {
  // Slashes in a name separate folders, and doubled or leading ones vanish; "?" and "#" are
  // encoded, or they would cut the path short.
  it.each([
    ['beneficios/farmacia.png', ['repositorio-publico', 'beneficios', 'farmacia.png']],
    ['/cartoes//frente 1.png', ['repositorio-publico', 'cartoes', 'frente 1.png']],
    ['a?b#c.png', ['repositorio-publico', 'a?b#c.png']],
  ])('%s stays below the public repository', (name, segments) => {
    expect(parsedSegments(pictureUrl(name)!)).toEqual(segments);
  });

  // The last two names have no parts left after splitting, so the file path is empty; each of the
  // others holds a part that climbs a level or cannot be encoded.
  it.each([
    '../../__sandbox/faults',
    'beneficios/../../api/x',
    'beneficios/%2e%2e/x.png',
    'card\ud800.png',
    '',
    '//',
  ])('%p has no address', (name) => {
    expect(pictureUrl(name)).toBeUndefined();
  });
});
