/*
 * Sends requests that the API cannot read or has no record for, and checks that they still come
 * back as an error envelope with a fitting status. It also covers the postal-code lookup, which
 * answers in its own form without the envelope, and the preflight answers that decide which
 * origins may call the API.
 */
import { createSandbox } from './createSandbox';
import { AREA, CHECKOUT, call } from './testSupport';

describe('malformed requests', () => {
  // These bodies are turned away for their shape, before any rule of the club is applied: text
  // that is not JSON, JSON of the wrong kind, and fields that are missing or of the wrong type.
  it.each([
    [`${AREA}/auth`, 'not json'],
    [`${AREA}/auth`, '[]'],
    [`${AREA}/auth`, { login: 'ana.souza@sandbox.example' }],
    [`${AREA}/auth`, { login: 1, senha: 2 }],
    [`${AREA}/recuperar-senha`, { cpf: null }],
    [`${AREA}/push-notification-associado`, { codigo: 5 }],
    [`${CHECKOUT}/associado`, {}],
    [`${CHECKOUT}/associado`, ''],
    ['/api/v1/auth', 'null'],
  ])('POST %s with %j answers 400 with an envelope', async (path, body) => {
    const { status, json } = await call(createSandbox(), path, { method: 'POST', body });
    expect(status).toBe(400);
    expect(json).toMatchObject({ error: true, data: null, message: expect.any(String) });
  });

  // An id that cannot be read gives 400, and a readable one without a record gives 404. An unknown
  // benefit in a priced basket is a 400 as well, because the basket refuses it. The path ending in
  // %E0%A4%A holds a cut-off escape, which decodeURIComponent throws on.
  it.each([
    [`${CHECKOUT}/site/get-por-id/abc`, 400],
    [`${CHECKOUT}/site/get-por-id/87`, 404],
    [`${CHECKOUT}/cesta/get-cesta-fixa/..%2F104`, 400],
    [`${CHECKOUT}/cesta/get-beneficios-adicionais/104/77`, 404],
    [`${CHECKOUT}/cesta/get-cesta-personalizada/104/5/3-x-`, 400],
    [`${CHECKOUT}/cesta/get-cesta-personalizada/104/5/3-7-12-/pix`, 400],
    [`${CHECKOUT}/cesta/get-cesta-personalizada/104/5/3-99-`, 400],
    [`${CHECKOUT}/cesta/get-cesta-personalizada/104/5/%E0%A4%A`, 400],
    [`${CHECKOUT}/associado/get-forma-pagamento/101/null`, 400],
    ['/api/beneficio-texto-externo/9999', 404],
    ['/api/nada', 404],
  ])('GET %s answers %i with an envelope', async (path, expected) => {
    const { status, json } = await call(createSandbox(), path);
    expect(status).toBe(expected);
    expect(json).toMatchObject({ error: true, data: null });
  });
});

describe('postal codes', () => {
  it('answers a known CEP in the ViaCEP form, with accents', async () => {
    const { json } = await call(createSandbox(), '/ws/01001000/json');
    // The code was asked for without a hyphen but comes back with one.
    expect(json).toMatchObject({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it('answers { erro: true } for an unknown CEP and 400 for a malformed one', async () => {
    const sandbox = createSandbox();
    // An unknown code still has status 200, so a caller has to look at erro to notice it.
    expect(await call(sandbox, '/ws/99999999/json')).toMatchObject({
      status: 200,
      json: { erro: true },
    });
    expect((await call(sandbox, '/ws/0100100/json')).status).toBe(400);
  });
});

describe('CORS', () => {
  // Repeats what a browser sends by itself before a cross-origin request that carries an
  // Authorization header.
  const preflight = (origin: string) =>
    call(createSandbox(), `${AREA}/associado`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'lets %s send Authorization',
    async (origin) => {
      const { headers } = await preflight(origin);
      // The answer names the caller's own origin, port included, not a wildcard.
      expect(headers.get('Access-Control-Allow-Origin')).toBe(origin);
      expect(headers.get('Access-Control-Allow-Headers')).toMatch(/Authorization/);
    },
  );

  // Each row misses by one thing: https in place of http, a host that merely begins with
  // localhost, and an address on the local network. With no allow header in the answer, the
  // browser blocks the call.
  it.each(['https://localhost:8081', 'http://localhost.example.com', 'http://10.0.0.2:8081'])(
    'does not allow %s',
    async (origin) => {
      expect((await preflight(origin)).headers.get('Access-Control-Allow-Origin')).toBeNull();
    },
  );
});
