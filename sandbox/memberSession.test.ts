/*
 * Follows a member's session through the sandbox: login, token, the member's own records, password
 * recovery and the sign-on to the web area. A login gives a token, which later requests carry in
 * the Authorization header. Refusals are expected as status 200 with `error` true, so the tests
 * look at the envelope as well as the status. Member and service accounts have separate logins,
 * and the last tests check that neither replaces the other.
 */
import { createSandbox } from './createSandbox';
import { SEED_MEMBER } from './fixtures/club';
import { AREA, call, login } from './testSupport';

/**
 * Appended to `AREA`; each path becomes a test of its own, so a new member-only path gets the
 * token checks by being added here.
 */
const MEMBER_PATHS = [
  '/associado',
  '/meus-beneficios',
  '/extrato-financeiro',
  '/cartao-virtual',
  '/push-notification-associado/notificacoes-enviadas',
  '/indicacoes-associado',
  '/indicacoes-associado/0/0',
  '/indicacoes-associado/9/2026',
];

describe('member login and token', () => {
  // All rows name the same member: case does not matter in the e-mail, and the CPF counts by its
  // digits with or without punctuation.
  it.each([
    ['the e-mail', 'ana.souza@sandbox.example'],
    ['the e-mail in other case', 'Ana.Souza@Sandbox.Example'],
    ['the CPF with dots and hyphen', '384.512.760-08'],
    ['the CPF as digits', '38451276008'],
  ])('logs in with %s and the token opens the member record', async (_, loginText) => {
    const sandbox = createSandbox();
    const token = await login(sandbox, loginText, 'ana12345');
    const { status, json } = await call(sandbox, `${AREA}/associado`, { token });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      error: false,
      data: { associado: { id: SEED_MEMBER.ativo, nome: 'Ana Beatriz Souza' } },
    });
  });

  it('issues a new token per login, each valid, and none to a wrong password', async () => {
    const sandbox = createSandbox();
    const first = await login(sandbox, 'ana.souza@sandbox.example', 'ana12345');
    const second = await login(sandbox, 'ana.souza@sandbox.example', 'ana12345');
    expect(first).not.toBe(second);
    // The first token must still work after the second login, so a login may not revoke earlier
    // tokens.
    for (const token of [first, second]) {
      expect((await call(sandbox, `${AREA}/associado`, { token })).json.error).toBe(false);
    }
    // The password lacks only its last character, so a comparison that accepted a beginning of the
    // password would fail here.
    const refused = await call(sandbox, `${AREA}/auth`, {
      body: { login: 'ana.souza@sandbox.example', senha: 'ana1234' },
    });
    expect(refused.status).toBe(200);
    expect(refused.json).toEqual({ error: true, data: null, message: 'Associado não encontrado!' });
  });

  it('refuses the login of a member who has not paid yet', async () => {
    const { json } = await call(createSandbox(), `${AREA}/auth`, {
      body: { login: 'carla.rocha@sandbox.example', senha: '05111990' },
    });
    expect(json.error).toBe(true);
  });

  it.each(MEMBER_PATHS)(
    '%s answers the member with her token and refuses others with 200',
    async (path) => {
      const sandbox = createSandbox();
      const token = await login(sandbox, 'ana.souza@sandbox.example', 'ana12345');
      expect((await call(sandbox, AREA + path, { token })).json.error).toBe(false);
      // The cases are no header, a token that was never issued, an empty token, and a valid token
      // without the "Bearer " prefix. `bearerToken` gives null for the first, the unknown text for
      // the second and an empty string for the last two, and each has to be refused.
      const refused: Record<string, string>[] = [
        {},
        { Authorization: 'Bearer unknown' },
        { Authorization: 'Bearer ' },
        { Authorization: token },
      ];
      for (const headers of refused) {
        const { status, json } = await call(sandbox, AREA + path, { headers });
        expect(status).toBe(200);
        expect(json).toMatchObject({ error: true, data: null });
      }
    },
  );

  it('answers each member with her own records', async () => {
    const sandbox = createSandbox();
    const ana = await login(sandbox, 'ana.souza@sandbox.example', 'ana12345');
    const bruno = await login(sandbox, '271.903.458-41', '22071995');
    const names = async (token: string) =>
      (await call(sandbox, `${AREA}/extrato-financeiro`, { token })).json.data.extrato.map(
        (entry: { associado: string }) => entry.associado,
      );
    // The set folds repeated names into one, so equality shows that every entry is the member's
    // own. An empty statement would fail too, since its set has no element.
    expect(new Set(await names(ana))).toEqual(new Set(['Ana Beatriz Souza']));
    expect(new Set(await names(bruno))).toEqual(new Set(['Bruno Carvalho Lima']));
  });

  it('forgets every token on reset', async () => {
    const sandbox = createSandbox();
    const token = await login(sandbox, 'ana.souza@sandbox.example', 'ana12345');
    // Resets the state directly, without the control endpoint; the token text is unchanged but
    // must no longer open a session.
    sandbox.state.reset();
    expect((await call(sandbox, `${AREA}/associado`, { token })).json.error).toBe(true);
  });
});

describe('password recovery', () => {
  // The third row differs from the first in the last digit alone. The weighted sum for the second
  // check digit is 267, and 2670 modulo 11 is 8, so a final 9 does not hold.
  it.each([
    ['384.512.760-08', false],
    ['38451276008', false],
    ['384.512.760-09', true],
    ['', true],
  ])('CPF "%s" gives error %s', async (cpf, error) => {
    const { status, json } = await call(createSandbox(), `${AREA}/recuperar-senha`, {
      body: { cpf },
    });
    expect(status).toBe(200);
    expect(json.error).toBe(error);
  });
});

describe('web-area sign-on', () => {
  const signOnPath = `/api/v1/associado/get-token-auth-id/${SEED_MEMBER.ativo}`;

  it('gives a sign-on address for the service token whose pages show the member', async () => {
    const sandbox = createSandbox();
    const service = await call(sandbox, '/api/v1/auth', {
      body: { login: 'servico-sandbox', senha: 'sbx12345' },
    });
    const { json } = await call(sandbox, signOnPath, { token: service.json.data.token });
    expect(json.error).toBe(false);
    // This request carries no Authorization header: the sign-on address itself has to tell the
    // pages which member is connected.
    const page = await sandbox.fetch(new Request(`${json.data.url}/redirect/consulta-exame`));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Conectado como Ana Beatriz Souza');
  });

  it('refuses a member token and member logins in place of the service account', async () => {
    const sandbox = createSandbox();
    const memberToken = await login(sandbox, 'ana.souza@sandbox.example', 'ana12345');
    // Tried in both directions: a valid member token does not open the service path, and a
    // member's credentials do not pass the service login.
    expect((await call(sandbox, signOnPath, { token: memberToken })).json.error).toBe(true);
    const asMember = await call(sandbox, '/api/v1/auth', {
      body: { login: 'ana.souza@sandbox.example', senha: 'ana12345' },
    });
    expect(asMember.json.error).toBe(true);
  });
});
