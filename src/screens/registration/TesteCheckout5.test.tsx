import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { goTo } from '@/shell/goTo';

import { caretKeys } from '../../../test/caretKeys';
import { EXACT } from '../../../test/exactText';
import { holdAnswer } from '../../../test/holdAnswer';
import { CHECKOUT, planSandbox, pressDeviceBack } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';
import type { InstalledSandbox } from '../../../test/sandbox';

const NEW_CPF = '149.736.025-07';
const SITE = `${CHECKOUT}/site/get-por-id/88`;
const RECRUITERS = `${CHECKOUT}/captador/get-por-entidade/104`;
const REGISTER = `${CHECKOUT}/associado`;
const RECRUITER = '/api/captador/get-by-id/';
const REFERRER = '/api/indicante/get-by-codigo/';
const CEP = '/ws/';
// The first access's lookup of the new member: without an answer the first access stays open,
// so a test sees where the form led instead of the member area.
const FIRST_ACCESS = { [`${CHECKOUT}/associado/get-cpf-ativo/14973602507/104`]: { drop: true } };
const REQUIRED = 'Campo obrigatório';
/** The registrations sent: the member lookups of the screens after the form share the prefix. */
const registrations = (requestsTo: InstalledSandbox['requestsTo']) =>
  requestsTo(REGISTER).filter((r) => r.path === REGISTER);

type Params = {
  cpf: string;
  codigoCesta?: number | null;
  formaPagamento?: string;
  tipo: 'gratuita' | 'paga';
};
const FREE: Params = {
  cpf: NEW_CPF,
  codigoCesta: 1,
  formaPagamento: 'cartao-mensal',
  tipo: 'gratuita',
};
const PAID: Params = {
  cpf: NEW_CPF,
  codigoCesta: 41,
  formaPagamento: 'boleto-anual',
  tipo: 'paga',
};

function openForm(params: Params = FREE) {
  return renderStack('AppStack', [
    { name: 'Home' },
    { name: 'Teste' },
    { name: 'TesteCheckout4', params: { codigoCesta: params.codigoCesta } },
    { name: 'TesteCheckout5', params },
  ]);
}

const shown = () => screen.findByText('Dados Pessoais');
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => userEvent.type(field(label), text);
const prosseguir = () => userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));

/** The rows of a picker and the one shown as chosen. */
function picker(label: string) {
  const { items, selected } = field(label).props as {
    items: { label: string }[];
    selected: number;
  };
  return { rows: items.map((item) => item.label), chosen: items[selected]?.label };
}

function pick(label: string, row: string) {
  const position = picker(label).rows.indexOf(row);
  fireEvent(field(label), 'select', { nativeEvent: { position } });
}

/** Types the postal code and waits for the address fields to come back. */
async function typeCep(cep: string) {
  await type('CEP', cep.slice(0, -1));
  // The eighth digit hides the field behind the spinner, so it is typed by itself.
  fireEvent.changeText(field('CEP'), cep);
  await screen.findByLabelText('Número');
}

/** Everything the form asks for, typed as a visitor would. */
async function fillForm() {
  await type('Nome', 'Daniel Prado');
  await type('Data de Nascimento', '09011992');
  await type('E-mail', 'daniel.prado@exemplo.com.br');
  await type('Celular', '11912345678');
  await typeCep('01001000');
  await type('Número', '10');
}

describe('TesteCheckout5: loading', () => {
  it('asks for the site twice and the recruiters twice, and lists every recruiter with the first chosen', async () => {
    const { requests } = await planSandbox();
    openForm();
    await shown();
    const paths = requests.map((r) => r.path).filter((p) => !p.includes('/cesta/'));
    expect(paths.sort()).toEqual([RECRUITERS, RECRUITERS, SITE, SITE]);
    expect(picker('Captador')).toEqual({
      rows: ['Central de Atendimento', 'Mariana Figueiredo', 'Rafael Antunes'],
      chosen: 'Central de Atendimento',
    });
    expect(screen.getByText('Associado por  ', EXACT)).toBeTruthy();
    expect(picker('Estado').rows).toHaveLength(27);
    expect(picker('Estado').rows.slice(0, 3)).toEqual(['Acre', 'Alagoas', 'Amapá']);
    expect(picker('Estado').rows.at(-1)).toBe('Tocantins');
    expect(picker('Sexo')).toEqual({ rows: ['Masculino', 'Feminino'], chosen: 'Masculino' });
    expect(screen.queryByText('Dados bancários')).toBeNull();
  });

  it("with a typed recruiter shows the first one's id and name, asking for the list once", async () => {
    const { requestsTo } = await planSandbox({ site: { mostrarCaptador: 'C' } });
    openForm();
    await shown();
    expect(field('Código do captador')).toHaveDisplayValue('31');
    expect(screen.getByText('Associado por Central de Atendimento ', EXACT)).toBeTruthy();
    expect(requestsTo(RECRUITERS)).toHaveLength(1);
  });

  it('leaves the recruiter picker empty for a mode other than "C" and "L"', async () => {
    await planSandbox({ site: { mostrarCaptador: 'X' } });
    openForm();
    await shown();
    expect(picker('Captador').rows).toEqual([]);
  });

  it.each([
    ['fails', { faults: { [RECRUITERS]: { status: 500 } } }],
    ['is empty', { club: (seed: never) => ({ ...(seed as object), recruiters: [] }) as never }],
  ])(
    'stays on the loading view while the recruiter list %s; the arrow still leaves',
    async (_, options) => {
      await planSandbox(options as never);
      const { navigationRef } = openForm();
      expect(await screen.findByTestId('loading-view')).toBeTruthy();
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText('Dados Pessoais')).toBeNull();
      await userEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
      await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout4'));
    },
  );

  it('shows the referrer section only when the entity has referrals', async () => {
    await planSandbox();
    openForm();
    await shown();
    expect(screen.getByText('Indicado por : ', EXACT)).toBeTruthy();
    screen.unmount();

    const installed = await planSandbox({
      club: (seed) => ({ ...seed, entidade: { ...seed.entidade, indicante: 'N' } }),
    });
    expect(installed).toBeTruthy();
    openForm();
    await shown();
    expect(screen.queryByText(/Indicado por/)).toBeNull();
  });
});

describe('TesteCheckout5: fields and validation', () => {
  it('masks the date and the phone as they are typed', async () => {
    await planSandbox();
    openForm();
    await shown();
    await type('Data de Nascimento', '0901a19921');
    expect(field('Data de Nascimento')).toHaveDisplayValue('09/01/1992');
    await type('Celular', '1112345678');
    expect(field('Celular')).toHaveDisplayValue('(11) 1234-5678');
    await type('Celular', '9');
    expect(field('Celular')).toHaveDisplayValue('(11) 12345-6789');
  });

  it('offers the e-mail keyboard for the e-mail', async () => {
    await planSandbox();
    openForm();
    await shown();
    expect(field('E-mail').props.keyboardType).toBe('email-address');
  });

  it('on an untouched form marks only the name', async () => {
    const { requestsTo } = await planSandbox();
    openForm();
    await shown();
    await prosseguir();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(field('Nome')).toHaveStyle({ borderColor: 'red' });
    expect(field('Nome').props['aria-invalid']).toBe(true);
    expect(field('Data de Nascimento')).toHaveStyle({ borderColor: '#4287f5' });
    expect(registrations(requestsTo)).toHaveLength(0);
  });

  it('scrolls to the top only for the personal data, and down to the address on a postal code', async () => {
    // The test renderer's scroll area records where it was asked to go.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    await planSandbox();
    openForm();
    await shown();
    scrollTo.mockClear();
    await prosseguir();
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
    await fillForm();
    expect(scrollTo.mock.calls.at(-1)).toEqual([
      { y: Dimensions.get('window').height * 2, animated: true },
    ]);
    await userEvent.clear(field('Cidade'));
    scrollTo.mockClear();
    await prosseguir();
    expect(field('Cidade').props['aria-invalid']).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['Data de Nascimento', '31021990', 'Data inválida'],
    ['Data de Nascimento', '29022023', 'Data inválida'],
    ['E-mail', 'daniel+clube@exemplo.com', 'E-mail inválido'],
    ['E-mail', 'daniel@exemplo.info', 'E-mail inválido'],
    ['E-mail', 'daniel@exemplo.com ', 'E-mail inválido'],
    ['E-mail', '   ', 'E-mail inválido'],
    ['Celular', '119123456', 'Formato inválido'],
  ])('%s typed as %p shows %p', async (label, typed, message) => {
    await planSandbox();
    openForm();
    await shown();
    await fillForm();
    await userEvent.clear(field(label));
    await type(label, typed);
    await prosseguir();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field(label)).toHaveStyle({ borderColor: 'red' });
  });

  it("keeps a later field's message when a run stops at an earlier one", async () => {
    const { requestsTo } = await planSandbox();
    openForm();
    await shown();
    await fillForm();
    await userEvent.clear(field('Cidade'));
    await userEvent.clear(field('Endereço'));
    await prosseguir();
    // The street only turns red; the run stops there, before the city.
    expect(field('Endereço')).toHaveStyle({ borderColor: 'red' });
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await type('Endereço', 'Praça da Sé');
    await prosseguir();
    expect(field('Cidade').props['aria-invalid']).toBe(true);
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

    await userEvent.clear(field('Nome'));
    await type('Cidade', 'São Paulo');
    await prosseguir();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(field('Nome').props['aria-invalid']).toBe(true);
    expect(field('Cidade').props['aria-invalid']).toBe(true);
    expect(registrations(requestsTo)).toHaveLength(0);
  });
});

describe('TesteCheckout5: corrections inside the masked fields', () => {
  it.each([
    ['Data de Nascimento', '09011992', '09/01', '2', '09/02|/1992'],
    ['Celular', '11912345678', '(11', '9', '(19|) 91234-5678'],
  ])(
    '%s: %p typed, one Backspace after %p and then %p give %p',
    async (label, typed, caretAfter, digit, result) => {
      await planSandbox();
      openForm();
      await shown();
      const keys = caretKeys(() => field(label));
      keys.type(typed);
      keys.after(caretAfter);
      keys.backspace();
      keys.type(digit);
      expect(keys.shown()).toBe(result);
      expect(field(label)).toHaveDisplayValue(result.replace('|', ''));
    },
  );

  it('keeps the caret after the digit just typed when the mask adds a mark before it', async () => {
    await planSandbox();
    openForm();
    await shown();
    const keys = caretKeys(() => field('Data de Nascimento'));
    // The field reports its caret after "090" (3) once it has told of the text; the mask
    // made it "09/0", so the caret belongs at 4.
    keys.type('090');
    expect(field('Data de Nascimento').props.selection).toEqual({ start: 4, end: 4 });
    keys.type('1');
    expect(keys.shown()).toBe('09/01|');
  });

  it('still takes a whole date pasted over the typed one', async () => {
    await planSandbox();
    openForm();
    await shown();
    const keys = caretKeys(() => field('Data de Nascimento'));
    keys.type('3112');
    keys.moveTo(0, 5);
    fireEvent.changeText(field('Data de Nascimento'), '09011992');
    expect(field('Data de Nascimento')).toHaveDisplayValue('09/01/1992');
  });
});

describe('TesteCheckout5: postal code', () => {
  it('fills street, state, city and district from a real postal code', async () => {
    const { requestsTo } = await planSandbox();
    openForm();
    await shown();
    await type('CEP', '0100100');
    expect(requestsTo(CEP)).toHaveLength(0);
    fireEvent.changeText(field('CEP'), '01001000');
    expect(screen.getByLabelText('Buscando o endereço')).toBeTruthy();
    expect(screen.queryByLabelText('CEP')).toBeNull();
    await screen.findByLabelText('Número');
    expect(requestsTo(CEP).map((r) => r.path)).toEqual(['/ws/01001000/json']);
    expect(field('Endereço')).toHaveDisplayValue('Praça da Sé');
    expect(field('Cidade')).toHaveDisplayValue('São Paulo');
    expect(field('Bairro')).toHaveDisplayValue('Sé');
    expect(picker('Estado').chosen).toBe('São Paulo');
    expect(field('Número')).toHaveDisplayValue('');
    expect(field('Complemento')).toHaveDisplayValue('');
  });

  it('empties the address for an unknown postal code and says so', async () => {
    await planSandbox();
    openForm();
    await shown();
    await typeCep('01001000');
    await userEvent.clear(field('CEP'));
    await typeCep('99999999');
    expect(screen.getByText('Cep não encontrado')).toBeTruthy();
    expect(field('CEP')).toHaveStyle({ borderColor: 'red' });
    ['Endereço', 'Cidade', 'Bairro'].forEach((label) =>
      expect(field(label)).toHaveDisplayValue(''),
    );
  });

  it('keeps the address when the lookup fails, and says the postal code was not found', async () => {
    const installed = await planSandbox();
    openForm();
    await shown();
    await typeCep('01001000');
    installed.sandbox.setFault('/ws/*', { status: 500 });
    await userEvent.clear(field('CEP'));
    await typeCep('01310100');
    expect(screen.getByText('Cep não encontrado')).toBeTruthy();
    expect(field('Endereço')).toHaveDisplayValue('Praça da Sé');
  });

  it('clears "Campo obrigatório" under CEP on a shorter code, sending nothing', async () => {
    const { requestsTo } = await planSandbox();
    openForm();
    await shown();
    await fillForm();
    await userEvent.clear(field('CEP'));
    await prosseguir();
    expect(field('CEP').props['aria-invalid']).toBe(true);
    await type('CEP', '0100100');
    expect(field('CEP').props['aria-invalid']).toBe(false);
    expect(requestsTo(CEP)).toHaveLength(1);
  });
});

describe('TesteCheckout5: recruiter and referrer lookups', () => {
  it('says an unknown recruiter was not found, hides the name, and then sends nothing', async () => {
    const { requestsTo } = await planSandbox({ site: { mostrarCaptador: 'C' } });
    openForm();
    await shown();
    await fillForm();
    await type('Código do captador', '9');
    expect(await screen.findByText('Captador não encontrado')).toBeTruthy();
    expect(screen.getByText('Associado por  ', EXACT)).toBeTruthy();
    expect(requestsTo(RECRUITER).map((r) => r.path)).toEqual([`${RECRUITER}319`]);
    await prosseguir();
    expect(registrations(requestsTo)).toHaveLength(0);
    expect(screen.queryByText(REQUIRED)).toBeNull();

    await userEvent.clear(field('Código do captador'));
    await type('Código do captador', '32');
    expect(await screen.findByText('Associado por Mariana Figueiredo ', EXACT)).toBeTruthy();
    expect(screen.queryByText('Captador não encontrado')).toBeNull();
  });

  it('takes the answer for the newest recruiter id, whatever the order answers arrive in', async () => {
    const installed = await planSandbox({ site: { mostrarCaptador: 'C' } });
    openForm();
    await shown();
    const held = holdAnswer(installed, `${RECRUITER}*`).answers;
    await userEvent.clear(field('Código do captador'));
    await type('Código do captador', '32');
    // The emptied field asks nothing: no recruiter has an empty id.
    await waitFor(() =>
      expect(held.map((h) => h.path)).toEqual([`${RECRUITER}3`, `${RECRUITER}32`]),
    );
    await held[1]!.release();
    expect(screen.getByText('Associado por Mariana Figueiredo ', EXACT)).toBeTruthy();
    // The older lookup, of "3" (no such recruiter), arrives last and changes nothing.
    await held[0]!.release();
    expect(screen.getByText('Associado por Mariana Figueiredo ', EXACT)).toBeTruthy();
    expect(screen.queryByText('Captador não encontrado')).toBeNull();
  });

  it('looks a referral code up from seven characters and sends it with the registration', async () => {
    const { requestsTo } = await planSandbox();
    openForm();
    await shown();
    await type('Código de indicação', 'ANA202');
    expect(requestsTo(REFERRER)).toHaveLength(0);
    await type('Código de indicação', '6');
    expect(await screen.findByText('Indicado por : Ana Beatriz Souza', EXACT)).toBeTruthy();
    expect(requestsTo(REFERRER).map((r) => r.path)).toEqual([`${REFERRER}ANA2026`]);

    await type('Código de indicação', 'X');
    expect(await screen.findByText('Indicante não encontrado')).toBeTruthy();
    expect(screen.getByText('Indicado por : ', EXACT)).toBeTruthy();
    await fillForm();
    await prosseguir();
    expect(registrations(requestsTo)).toHaveLength(0);

    await userEvent.press(field('Código de indicação'));
    fireEvent.changeText(field('Código de indicação'), 'ANA202');
    expect(screen.queryByText('Indicante não encontrado')).toBeNull();
    await prosseguir();
    await waitFor(() => expect(registrations(requestsTo)).toHaveLength(1));
    expect((registrations(requestsTo)[0]!.body as { indicante: unknown }).indicante).toBeNull();
  });

  it('changes nothing when the referrer lookup gets no answer', async () => {
    const installed = await planSandbox();
    openForm();
    await shown();
    await type('Código de indicação', 'ANA2026');
    await screen.findByText('Indicado por : Ana Beatriz Souza', EXACT);
    installed.sandbox.setFault(`${REFERRER}*`, { status: 500 });
    await type('Código de indicação', 'X');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Indicado por : Ana Beatriz Souza', EXACT)).toBeTruthy();
    expect(screen.queryByText('Indicante não encontrado')).toBeNull();
  });

  it('takes the answer for the newest referral code when an older one arrives last', async () => {
    const installed = await planSandbox();
    openForm();
    await shown();
    const held = holdAnswer(installed, `${REFERRER}*`).answers;
    await type('Código de indicação', 'BRU2026');
    await type('Código de indicação', 'X');
    await waitFor(() => expect(held).toHaveLength(2));
    await held[1]!.release();
    await held[0]!.release();
    expect(screen.getByText('Indicante não encontrado')).toBeTruthy();
    expect(screen.getByText('Indicado por : ', EXACT)).toBeTruthy();
  });

  it('drops a late referrer answer once the code is shortened below seven', async () => {
    const installed = await planSandbox();
    openForm();
    await shown();
    const held = holdAnswer(installed, `${REFERRER}*`).answers;
    await type('Código de indicação', 'ANA2026');
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.changeText(field('Código de indicação'), 'ANA202');
    await held[0]!.release();
    expect(screen.getByText('Indicado por : ', EXACT)).toBeTruthy();
  });
});

describe('TesteCheckout5: submission', () => {
  it('sends the member with the keys in order and opens the first access for a free basket', async () => {
    const { requestsTo } = await planSandbox({ faults: FIRST_ACCESS });
    const { navigationRef } = openForm(FREE);
    await shown();
    await fillForm();
    pick('Sexo', 'Feminino');
    pick('Captador', 'Rafael Antunes');
    await type('Complemento', 'Apto 4');
    await prosseguir();
    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout8'));
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cpf: '14973602507',
      dtNascimento: '09/01/1992',
      formaPagamento: null,
    });
    const [sent] = registrations(requestsTo);
    expect(sent!.method).toBe('POST');
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        nome: 'Daniel Prado',
        cpf: '149.736.025-07',
        email: 'daniel.prado@exemplo.com.br',
        sexo: 'F',
        dtNascimento: '09/01/1992',
        telefone1: '(11) 912345678',
        cep: '01001000',
        cidade: 'São Paulo',
        estado: 'SP',
        bairro: 'Sé',
        numero: '10',
        endereco: 'Praça da Sé',
        complemento: 'Apto 4',
        entidade: 104,
        site: 88,
        captador: '33',
        beneficioCategoria: 1,
        indicante: null,
        conta: null,
        contaDv: null,
        bancoContaTipo: null,
        agencia: null,
        banco: null,
      }),
    );
  });

  it('opens the payment screen after a paid basket; the member waits for payment', async () => {
    const installed = await planSandbox();
    const cesta = await (
      await fetch(
        'http://127.0.0.1:8080/api/checkout/v1/cesta/get-cesta-personalizada/104/5/3-7-12-/boleto-anual',
      )
    ).json();
    installed.requests.length = 0;
    const params = { ...PAID, codigoCesta: cesta.data.cesta.id as number };
    const { navigationRef } = openForm(params);
    await shown();
    await fillForm();
    await prosseguir();
    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout6'));
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cpf: '14973602507',
      cesta: params.codigoCesta,
      formaPagamento: null,
    });
    expect(installed.sandbox.state.memberByCpf('14973602507')).toMatchObject({ tipo: 1 });
  });

  it('keeps the form without a message when the back end refuses, and sends once per tap while busy', async () => {
    const installed = await planSandbox();
    const { navigationRef } = openForm({ ...FREE, cpf: '384.512.760-08' });
    await shown();
    await fillForm();
    const held = holdAnswer(installed, `${REGISTER}*`).answers;
    await prosseguir();
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));
    await userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));
    await held[0]!.release();
    expect(held).toHaveLength(1);
    expect(screen.getByText('Prosseguir')).toBeTruthy();
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout5');
    expect(field('Nome')).toHaveDisplayValue('Daniel Prado');
    // Kept as sent once its rule has passed.
    expect(field('Celular')).toHaveDisplayValue('(11) 912345678');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends a missing basket as null, which the back end refuses without a message', async () => {
    const { requestsTo } = await planSandbox();
    const { navigationRef } = openForm({ ...PAID, codigoCesta: null });
    await shown();
    await fillForm();
    await prosseguir();
    await waitFor(() => expect(registrations(requestsTo)).toHaveLength(1));
    const body = registrations(requestsTo)[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toContain('beneficioCategoria');
    expect(body.beneficioCategoria).toBeNull();
    await screen.findByText('Prosseguir');
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout5');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says to check the connection when the registration gets no answer', async () => {
    await planSandbox({ faults: { [REGISTER]: { status: 502 } } });
    openForm();
    await shown();
    await fillForm();
    await prosseguir();
    expect(await screen.findByText('Verifique sua conexão e tente novamente!')).toBeTruthy();
    expect(screen.getByText('Prosseguir')).toBeTruthy();
  });

  it('asks for the bank account for payment by bank debit, and then stays on the form', async () => {
    const { requestsTo } = await planSandbox();
    const { navigationRef } = openForm({
      ...PAID,
      codigoCesta: 1,
      formaPagamento: 'debitoconta-mensal',
    });
    await shown();
    expect(screen.getByText('Dados bancários')).toBeTruthy();
    expect(picker('Banco')).toEqual({
      rows: ['104 - CAIXA ECONOMICA FEDERAL'],
      chosen: '104 - CAIXA ECONOMICA FEDERAL',
    });
    expect(picker('Tipo Conta')).toEqual({ rows: ['Corrente', 'Poupança'], chosen: 'Corrente' });
    await fillForm();
    await prosseguir();
    expect(field('Agência').props['aria-invalid']).toBe(true);
    await type('Agência', '1234');
    await type('Conta', '56789');
    await type('DV', '0');
    pick('Tipo Conta', 'Poupança');
    await prosseguir();
    await waitFor(() => expect(registrations(requestsTo)).toHaveLength(1));
    expect(registrations(requestsTo)[0]!.body).toMatchObject({
      conta: '56789',
      contaDv: '0',
      bancoContaTipo: '2',
      agencia: '1234',
      banco: '104',
    });
    await waitFor(() => expect(screen.getByText('Prosseguir')).toBeTruthy());
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout5');
  });
});

describe('TesteCheckout5: leaving', () => {
  it('ignores the device back button and returns to the CPF check by its arrow', async () => {
    await planSandbox();
    const { navigationRef } = renderStack('AppStack', [{ name: 'Home' }]);
    await screen.findByText('Contrate');
    act(() =>
      goTo(navigationRef.current as never, 'TesteCheckout4', { codigoCesta: 1, tipo: 'gratuita' }),
    );
    act(() => goTo(navigationRef.current as never, 'TesteCheckout5', FREE));
    await shown();
    await type('Nome', 'Daniel');
    pressDeviceBack();
    pressDeviceBack();
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout4', 'TesteCheckout5']);
    expect(field('Nome')).toHaveDisplayValue('Daniel');
    await userEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout4']),
    );
  });
});
