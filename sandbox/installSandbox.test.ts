/*
 * Checks the test helper that replaces the global `fetch` with one answered by a sandbox. Requests
 * made with plain `fetch` reach the sandbox and are recorded in `requests`, which `requestsTo`
 * narrows to one path. The second test covers isolation between installs and the return of the
 * earlier `fetch`.
 */
import { installSandbox, SANDBOX_ORIGIN } from '../test/sandbox';

describe('installSandbox', () => {
  it('routes fetch to a sandbox of the test and records what was sent', async () => {
    // Replaces the seed's baskets as a whole and keeps its other records, so the member login
    // below still works.
    const { requests, requestsTo } = installSandbox({ fixtures: { baskets: [] } });
    const login = await fetch(`${SANDBOX_ORIGIN}/api/area-restrita/v1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'ana.souza@sandbox.example', senha: 'ana12345' }),
    });
    const { data } = await login.json();
    await fetch(`${SANDBOX_ORIGIN}/api/area-restrita/v1/associado`, {
      headers: { Authorization: `Bearer ${data.token}` },
    });
    const baskets = await (
      await fetch(`${SANDBOX_ORIGIN}/api/checkout/v1/cesta/get-cesta-fixa/104`)
    ).json();
    const cep = await (await fetch(`${SANDBOX_ORIGIN}/ws/01310100/json`)).json();

    expect(baskets.data.cestas).toEqual([]);
    expect(cep.logradouro).toBe('Avenida Paulista');
    // Each request is awaited before the next is sent, which makes the recorded order predictable.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/area-restrita/v1/auth',
      'GET /api/area-restrita/v1/associado',
      'GET /api/checkout/v1/cesta/get-cesta-fixa/104',
      'GET /ws/01310100/json',
    ]);
    expect(requests[0]?.body).toEqual({ login: 'ana.souza@sandbox.example', senha: 'ana12345' });
    expect(requestsTo('/api/area-restrita/v1/associado')[0]?.headers.authorization).toBe(
      `Bearer ${data.token}`,
    );
  });

  it('gives each test a fresh sandbox and puts fetch back', async () => {
    const before = globalThis.fetch;
    const first = installSandbox();
    first.sandbox.state.club.members.pop();
    const second = installSandbox();
    expect(second.sandbox.state.club.members).toHaveLength(3);
    // The first install was never restored, yet undoing the second must bring back the `fetch`
    // from before both.
    second.restore();
    expect(globalThis.fetch).toBe(before);
  });
});
