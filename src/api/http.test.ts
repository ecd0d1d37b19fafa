import { createClient, getAbsolute } from './http';
import { json, stubFetch } from '../../test/fetchStub';

const envelope = { error: true, data: null, message: 'Token inválido' };

describe('the failure rule', () => {
  it.each([
    ['a 401 carrying an envelope', () => json(envelope, 401)],
    ['a 500 carrying an envelope', () => json(envelope, 500)],
    ['a 302 status', () => new Response('', { status: 302 })],
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['no answer', () => 'network-error' as const],
  ])('%s is a failed request', async (_, answer) => {
    stubFetch(answer);
    await expect(createClient('https://x.example/api').get('/a')).resolves.toEqual({ ok: false });
    await expect(getAbsolute('https://x.example/b')).resolves.toEqual({ ok: false });
  });

  it('reads the JSON body of a 2xx answer, refusals included', async () => {
    stubFetch(() => json(envelope, 200));
    await expect(createClient('https://x.example/api').get('/a')).resolves.toEqual({
      ok: true,
      body: envelope,
    });
  });

  it('posts JSON to the base address plus the path', async () => {
    const stub = stubFetch(() => json({ error: false }));
    await createClient('https://x.example/api/v1').post('/auth', { login: 'a', senha: 'b' });
    expect(stub.calls[0]).toMatchObject({
      url: 'https://x.example/api/v1/auth',
      method: 'POST',
      body: '{"login":"a","senha":"b"}',
    });
    expect(stub.calls[0]!.headers['Content-Type']).toMatch(/^application\/json/);
  });

  it.each([
    ['a 204', () => new Response(null, { status: 204 }), true],
    ['an empty 200', () => new Response('', { status: 200 }), true],
    ['a 200 that is not JSON', () => new Response('<html>ok</html>', { status: 200 }), true],
    ['a 500', () => json({ error: false }, 500), false],
    ['no answer', () => 'network-error' as const, false],
  ])('a post whose answer is not read: %s', async (_, answer, done) => {
    stubFetch(answer);
    const outcome = await createClient('https://x.example/api').post('/p', {}, undefined, {
      readAnswer: false,
    });
    expect(outcome).toEqual(done ? { ok: true, body: undefined } : { ok: false });
  });
});
