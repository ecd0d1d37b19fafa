/*
 * Runs the endpoint functions against a stubbed fetch and checks both ends of a request: the
 * address and headers that leave, and the outcome that comes back. Each test installs its stub
 * first, calls the functions, then reads the recorded calls or the decoded outcome. The token in
 * SessionStore is shared state that member requests read at send time, so the order of writes and
 * calls matters in the token test. Refused requests are checked by their absence from the recorded
 * calls, since a failed outcome alone would not show that nothing was sent.
 */
import { SessionStore } from '@/store/SessionStore';

import {
  fixedBaskets,
  memberByCpf,
  pricedBasket,
  pricedBasketPath,
  pricedBasketUnderForm,
  recruiterById,
  siteById,
} from './checkout';
import { currentMember, financialStatement, registerPush, sentNotifications } from './memberArea';
import { pictureUrl } from './pictures';
import { json, stubFetch } from '../../test/fetchStub';

// Without this the rejecting SessionStore.read installed below would stay in place, and the later
// financialStatement test would fail unsent.
afterEach(() => jest.restoreAllMocks());

describe('member requests', () => {
  it('read the token from the store just before each request', async () => {
    const stub = stubFetch(() => json({ error: false, data: {} }));
    await SessionStore.write('token', 'first');
    await currentMember();
    // With no token stored, withToken still sends: `token ?? ''` leaves "Bearer " with its
    // trailing space, which is the second header expected.
    await SessionStore.remove('token');
    await financialStatement();
    await SessionStore.write('token', 'second');
    await sentNotifications();
    expect(stub.calls.map((c) => c.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer ',
      'Bearer second',
    ]);
  });

  it('go to the member-area root; public ones carry no Authorization', async () => {
    const stub = stubFetch(() => json({ error: false, data: {} }));
    await currentMember();
    await fixedBaskets();
    expect(stub.calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:8080/api/area-restrita/v1/associado',
      'http://127.0.0.1:8080/api/checkout/v1/cesta/get-cesta-fixa/104',
    ]);
    // Undefined, not "Bearer ": a public request has no such header at all, while a member request
    // without a token has an empty one.
    expect(stub.calls[1]!.headers.Authorization).toBeUndefined();
  });
});

describe('endpoint functions never reject', () => {
  it.each([
    ['currentMember', () => currentMember()],
    ['financialStatement', () => financialStatement()],
    ['sentNotifications', () => sentNotifications()],
    ['registerPush as a member', () => registerPush('push-id', { asMember: true })],
  ])('%s fails unsent when the token cannot be read', async (_, call) => {
    const stub = stubFetch(() => json({ error: false, data: {} }));
    // withToken catches this rejection and returns before it calls `send`, so the outcome is a
    // plain failure and the stub records nothing. registerPush belongs here only with asMember
    // true; otherwise it never reads the token.
    jest.spyOn(SessionStore, 'read').mockRejectedValue(new Error('storage unavailable'));
    await expect(call()).resolves.toEqual({ ok: false });
    expect(stub.calls).toEqual([]);
  });

  it('an answer that does not fit its shape is a failed request', async () => {
    stubFetch(() => json(['not', 'an', 'envelope']));
    await expect(fixedBaskets()).resolves.toEqual({ ok: false });
  });
});

describe('paths built from data', () => {
  it('keep a typed value as one segment', async () => {
    const stub = stubFetch(() => json({ error: false, data: {} }));
    // The whole text is not a dot segment, so it is sent, but encoded: "/" becomes %2F and "?"
    // becomes %3F, which keeps it from adding a level or starting a query.
    await memberByCpf('../x?y');
    await recruiterById('..');
    // Two dots would step up a level, so that request is never sent.
    expect(stub.calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:8080/api/checkout/v1/associado/get-cpf-ativo/..%2Fx%3Fy/104',
    ]);
  });

  it('build the priced-basket paths, an empty benefit list ending in "/"', async () => {
    expect(pricedBasketPath(5, '3-7-12-')).toBe('/cesta/get-cesta-personalizada/104/5/3-7-12-');
    // segment('') would give UNSENDABLE, so an empty list takes the separate branch in
    // benefitListSegment, and sendable() lets the empty last segment pass.
    expect(pricedBasketPath(5, '')).toBe('/cesta/get-cesta-personalizada/104/5/');
    const stub = stubFetch(() => json({ error: false, data: {} }));
    await pricedBasketUnderForm(pricedBasketPath(5, '3-7-12-'), 'boleto-mensal');
    // This path is well formed but is not a priced basket's; the single address expected below
    // shows that nothing is sent for it.
    await pricedBasket('/associado');
    expect(stub.calls.map((c) => c.url)).toEqual([
      'http://127.0.0.1:8080/api/checkout/v1/cesta/get-cesta-personalizada/104/5/3-7-12-/boleto-mensal',
    ]);
  });

  it('keep a picture inside the public repository', () => {
    expect(pictureUrl('beneficios/farmacia.png')).toBe(
      'http://127.0.0.1:8080/repositorio-publico/beneficios/farmacia.png',
    );
    expect(pictureUrl('x/api?y')).toBe('http://127.0.0.1:8080/repositorio-publico/x/api%3Fy');
    // The ".." part becomes UNSENDABLE inside filePath, and the caller gets undefined instead of
    // an address.
    expect(pictureUrl('../api/x?y')).toBeUndefined();
  });
});

describe('decoding answers of the wrong shape', () => {
  it.each([
    ['a JSON array', [1, 2]],
    ['a JSON text', 'ok'],
    ['null', null],
  ])('%s is a failed request', async (_, body) => {
    stubFetch(() => json(body));
    await expect(fixedBaskets()).resolves.toEqual({ ok: false });
  });

  // An unfit member costs only itself: 'none' is no list, so beneficios reads as undefined while
  // its basket stays. An unfit entry is dropped whole, as 'garbage' and the 7 are. The number 29.9
  // becomes '29.9', but the text '0.00' keeps its zeros. The error 'yes' reads as false because
  // only a literal true counts.
  it('reads wrong-typed members as absent and drops list items that do not fit', async () => {
    stubFetch(() =>
      json({
        error: 'yes',
        data: {
          cestas: [
            { id: 1, nome: 'Básica', valor: 29.9, beneficios: 'none' },
            'garbage',
            { id: 2, nome: { pt: 'x' }, valor: '0.00', beneficios: [{ id: 3 }, 7] },
          ],
        },
      }),
    );
    const outcome = await fixedBaskets();
    // toEqual treats a member holding undefined like a missing one, so this does not tell the two
    // apart; shape.test.ts does that with toStrictEqual.
    expect(outcome).toEqual({
      ok: true,
      body: {
        error: false,
        message: undefined,
        data: {
          cestas: [
            { id: 1, nome: 'Básica', valor: '29.9', beneficios: undefined },
            { id: 2, nome: undefined, valor: '0.00', beneficios: [{ id: 3 }] },
          ],
        },
      },
    });
  });

  // The data member would fit in each case, so it is the non-boolean error alone that fails the
  // request.
  it.each([
    ['no error member', { data: {} }],
    ['an error member of null', { error: null, data: {} }],
    ['an error member of "false"', { error: 'false', data: {} }],
  ])('an answer with %s is no envelope where error is read: the request fails', async (_, body) => {
    stubFetch(() => json(body));
    await expect(memberByCpf('38451276008')).resolves.toEqual({ ok: false });
  });

  it.each([
    ['the site record', siteById, { site: { id: 88 } }],
    ['the fixed baskets', fixedBaskets, { cestas: [] }],
  ])('takes %s whatever its error member holds, which no screen reads', async (_, ask, data) => {
    // None of these is a boolean, so envelope() would refuse all three; dataOf() reads each as
    // error false.
    for (const error of [undefined, 'true', null]) {
      stubFetch(() => json({ error, data }));
      const outcome = await ask();
      expect(outcome.ok && outcome.body.data).toEqual(data);
    }
  });

  it.each([
    ['a list where a record is expected', { error: false, data: { site: [] } }, undefined],
    ['a missing data', { error: false }, undefined],
  ])('%s gives an absent record', async (_, body, site) => {
    stubFetch(() => json(body));
    const outcome = await siteById();
    // A failed request would give false here, not undefined, so it cannot pass for an absent
    // record.
    expect(outcome.ok && outcome.body.data?.site).toBe(site);
  });

  it('keeps null apart from absent where screens tell them apart', async () => {
    stubFetch(() =>
      json({ error: false, data: { extrato: [{ id: 1, dtPagamento: null }, { id: 2 }] } }),
    );
    // The first entry holds null and the second has no dtPagamento; merging the two would lose a
    // difference that reaches the screens.
    const outcome = await financialStatement();
    expect(outcome.ok && outcome.body.data?.extrato?.map((e) => e.dtPagamento)).toEqual([
      null,
      undefined,
    ]);
  });
});
