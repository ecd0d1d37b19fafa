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
});
