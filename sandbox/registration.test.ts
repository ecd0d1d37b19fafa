/*
 * Registers a new member over the public sign-up API and follows the result through the calls a
 * real sign-up makes: the CPF lookup, the payment page, the first login and the member area. A
 * free basket gives a member who can log in at once, while a paid one has to pass the payment page
 * first. The refusal rows each spoil one field of a valid body and check that no member is added.
 * The last group asks the postal-code lookup that the address comes from. State is kept per
 * sandbox, so the steps of one test must share the same one.
 */
import { createSandbox, type Sandbox } from './createSandbox';
import { SEED_BASKET } from './fixtures/club';
import { AREA, CHECKOUT, call, login } from './testSupport';

/**
 * The same CPF in both forms: registration takes it with punctuation, while the CPF lookup accepts
 * exactly eleven digits. Its check digits must stay valid, or each registration here is refused.
 */
const NEW_CPF = '149.736.025-07';
const NEW_CPF_DIGITS = '14973602507';

/**
 * A body that passes the field checks. The changes are spread last, so a test can replace a single
 * field, even with a value of the wrong type.
 */
function registration(beneficioCategoria: number, changes: Record<string, unknown> = {}) {
  return {
    nome: 'Daniel Prado',
    cpf: NEW_CPF,
    email: 'daniel.prado@sandbox.example',
    sexo: 'M',
    dtNascimento: '09/01/1992',
    telefone1: '(11) 912345678',
    cep: '01001000',
    cidade: 'São Paulo',
    estado: 'SP',
    bairro: 'Sé',
    numero: '10',
    endereco: 'Praça da Sé',
    complemento: '',
    entidade: 104,
    site: 88,
    captador: '31',
    beneficioCategoria,
    indicante: null,
    conta: null,
    contaDv: null,
    bancoContaTipo: null,
    agencia: null,
    banco: null,
    ...changes,
  };
}

/**
 * The returned id is looked up in the state at registration, so price the basket and register in
 * the same sandbox.
 */
async function pricedBasket(sandbox: Sandbox, path: string): Promise<number> {
  const { json } = await call(sandbox, `${CHECKOUT}/cesta/get-cesta-personalizada/104/${path}`);
  return json.data.cesta.id;
}

/**
 * Gives null while nobody has the CPF, so it shows both that a member was created and what tipo it
 * has now.
 */
async function memberState(sandbox: Sandbox) {
  const { json } = await call(sandbox, `${CHECKOUT}/associado/get-cpf-ativo/${NEW_CPF_DIGITS}/104`);
  return json.data.associado as { id: number; tipo: number; cesta: number } | null;
}

/**
 * The password is the birth date without its slashes: 09/01/1992 gives 09011992. It returns the
 * whole answer, so that a test can also look at a refused login.
 */
const firstAccess = (sandbox: Sandbox) =>
  call(sandbox, `${AREA}/auth`, { body: { login: NEW_CPF_DIGITS, senha: '09011992' } });

describe('registration', () => {
  it('makes a free member of tipo 2 who logs in with the birth date as password', async () => {
    const sandbox = createSandbox();
    // The CPF is free at first, which proves that the member found below comes from this
    // registration.
    expect(await memberState(sandbox)).toBeNull();
    const { json } = await call(sandbox, `${CHECKOUT}/associado`, {
      body: registration(SEED_BASKET.gratuita),
    });
    expect(json.error).toBe(false);
    expect(await memberState(sandbox)).toMatchObject({ tipo: 2, cesta: SEED_BASKET.gratuita });

    const token = await login(sandbox, NEW_CPF_DIGITS, '09011992');
    const record = await call(sandbox, `${AREA}/associado`, { token });
    expect(record.json.data.associado).toMatchObject({ nome: 'Daniel Prado', cpf: NEW_CPF });
    const cards = await call(sandbox, `${AREA}/cartao-virtual`, { token });
    expect(cards.json.data.cartoes_virtuais).toHaveLength(1);
  });

  // The amounts include the fee: 29.90 plus 9.90 is 39.80 a month, so the card form costs 39.80 +
  // 10 = 49.80 and the yearly boleto 39.80 × 12 + 3 = 480.60.
  it.each([
    ['card', 'cartao-mensal', 'cartao', 'CARTAO', 'R$ 49,80'],
    ['boleto', 'boleto-anual', 'boleto', 'BOLETO', 'R$ 480,60'],
  ])(
    'makes a paid member of tipo 1 whom the %s payment page turns to tipo 2',
    async (_, form, page, formaDePagamento, amount) => {
      const sandbox = createSandbox();
      const cesta = await pricedBasket(sandbox, `5/3-7-12-20-/${form}`);
      await call(sandbox, `${CHECKOUT}/associado`, { body: registration(cesta) });
      const member = await memberState(sandbox);
      expect(member).toMatchObject({ tipo: 1, cesta });
      // The password is already right here, yet the login is refused because the basket is unpaid;
      // the same call succeeds after the payment.
      expect((await firstAccess(sandbox)).json.error).toBe(true);

      const payment = await call(
        sandbox,
        `${CHECKOUT}/associado/get-forma-pagamento/${member?.id}/${cesta}`,
      );
      expect(payment.json.data).toMatchObject({
        associado: { nome: 'Daniel Prado', cpf: NEW_CPF, dtNascimento: '09/01/1992' },
        cesta: { formaDePagamento },
      });
      const url: string = payment.json.data.assinatura.url;
      expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8080/pagamento/${page}/`));
      const before = await (await sandbox.fetch(new Request(url))).text();
      expect(before).toContain(amount);

      const paid = await sandbox.fetch(new Request(`${url}/pagar`, { method: 'POST' }));
      expect(paid.status).toBe(303);
      expect(await memberState(sandbox)).toMatchObject({ tipo: 2 });
      expect((await firstAccess(sandbox)).json.error).toBe(false);
      // The login takes the CPF with its punctuation as well as the bare digits used in the first
      // access.
      const token = await login(sandbox, NEW_CPF, '09011992');
      const statement = await call(sandbox, `${AREA}/extrato-financeiro`, { token });
      // Turns the page's amount into the API's form: "R$ 49,80" loses its first three characters
      // and gets a point for the comma, giving "49.80". The array holds exactly one entry, so the
      // payment must appear once.
      expect(statement.json.data.extrato).toEqual([
        expect.objectContaining({ valorNominal: amount.slice(3).replace(',', '.') }),
      ]);
      expect(statement.json.data.extrato[0].dtPagamento).not.toBeNull();
    },
  );

  it('credits the referrer and the two generations above', async () => {
    const sandbox = createSandbox();
    const ana = sandbox.state.club.members[0]!;
    const bruno = sandbox.state.club.members[1]!;
    const carla = sandbox.state.club.members[2]!;
    // Builds the chain Ana, Bruno, Carla in this sandbox's state; the new member then enters with
    // Carla's code, one generation below her.
    bruno.indicadoPor = ana.id;
    carla.indicadoPor = bruno.id;
    // Ana may have referrals from the seed, so the test compares with this count and expects
    // exactly one more.
    const before = ana.indicacoes.length;
    await call(sandbox, `${CHECKOUT}/associado`, {
      body: registration(SEED_BASKET.gratuita, { indicante: carla.indicanteCodigo }),
    });
    expect(carla.indicacoes.at(-1)).toMatchObject({ geracao: 1, nome: 'Daniel Prado' });
    expect(bruno.indicacoes.at(-1)).toMatchObject({ geracao: 2, nome: 'Daniel Prado' });
    expect(ana.indicacoes).toHaveLength(before + 1);
    expect(ana.indicacoes.at(-1)).toMatchObject({ geracao: 3 });
  });

  // One field differs per row, so the refusal can be traced to it. The e-mail row is in capitals
  // to show that duplicates are found whatever the case, and 31/02/1990 is a date that
  // JavaScript's Date would quietly roll over into March.
  it.each([
    ['a CPF already registered', { cpf: '384.512.760-08' }],
    ['an e-mail already registered', { email: 'ANA.SOUZA@sandbox.example' }],
    ['a CPF with wrong check digits', { cpf: '149.736.025-08' }],
    ['an impossible birth date', { dtNascimento: '31/02/1990' }],
    ['an unknown recruiter', { captador: '99' }],
    ['an unknown basket', { beneficioCategoria: 999 }],
    ['no basket at all', { beneficioCategoria: null }],
    ['a birth date in the future', { dtNascimento: '01/01/2999' }],
    ['an unknown referral code', { indicante: 'NINGUEM1' }],
    ['another entity', { entidade: 105 }],
  ])('refuses %s inside the envelope and creates nobody', async (_, changes) => {
    const sandbox = createSandbox();
    const count = sandbox.state.club.members.length;
    const { status, json } = await call(sandbox, `${CHECKOUT}/associado`, {
      body: registration(SEED_BASKET.gratuita, changes),
    });
    // A well-formed body that breaks a rule gets status 200 with error set; 400 is kept for bodies
    // of the wrong shape.
    expect(status).toBe(200);
    expect(json).toMatchObject({ error: true, data: null });
    expect(sandbox.state.club.members).toHaveLength(count);
  });

  it('takes the body as the form sends it: no state picked, no complement, the id as text', async () => {
    const sandbox = createSandbox();
    const { status, json } = await call(sandbox, `${CHECKOUT}/associado`, {
      body: registration(SEED_BASKET.gratuita, {
        estado: '',
        complemento: '',
        email: 'daniel.prado@exemplo.com.br',
        numero: '10',
      }),
    });
    expect(status).toBe(200);
    expect(json.error).toBe(false);
    // The state may be empty and is stored as such, the postal code is kept as eight digits, and
    // the phone keeps the punctuation it was sent with.
    expect(sandbox.state.memberByCpf(NEW_CPF_DIGITS)).toMatchObject({
      estado: '',
      cep: '01001000',
      telefone: '(11) 912345678',
    });
  });
});

describe('postal codes', () => {
  // toMatchObject compares only the fields listed, so the second row says nothing about its
  // bairro.
  it.each([
    ['01001000', { logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP' }],
    ['70150900', { logradouro: 'Praça dos Três Poderes', localidade: 'Brasília', uf: 'DF' }],
    ['99999999', { erro: true }],
  ])('%s answers as the postal-code service does', async (cep, answer) => {
    const { status, json } = await call(createSandbox(), `/ws/${cep}/json`);
    expect(status).toBe(200);
    expect(json).toMatchObject(answer);
  });

  it('answers a malformed code with a 400 page', async () => {
    // Seven digits instead of eight. Only the status is read, as this answer is an HTML page and
    // not JSON.
    const { status } = await call(createSandbox(), '/ws/0100100/json');
    expect(status).toBe(400);
  });
});
