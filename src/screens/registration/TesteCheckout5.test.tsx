/*
 * Tests the registration form from loading through submission to leaving, against a fake back end
 * that records requests. A test plans the back end, opens the form with basket parameters, waits
 * until it is shown, fills it and submits, then compares the request body, the messages and the
 * navigation stack. The parameters decide the path: a free basket leads to the first access, a
 * paid one to payment, and bank debit adds the account fields. The planning has to come before the
 * form is opened, because the form starts its requests as it loads.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { goTo } from '@/shell/goTo';

import { EXACT } from '../../../test/exactText';
import { holdAnswer } from '../../../test/holdAnswer';
import {
  field,
  fillForm,
  FIRST_ACCESS,
  FREE,
  openForm,
  PAID,
  pick,
  picker,
  prosseguir,
  RECRUITERS,
  REGISTER,
  registrations,
  shown,
  SITE,
  type,
} from '../../../test/newMemberForm';
import { planSandbox, pressDeviceBack } from '../../../test/plan';
import { renderStack, shownStack } from '../../../test/renderApp';
import { settled } from '../../../test/sandbox';

describe('TesteCheckout5: loading', () => {
  it('asks for the site twice and the recruiters twice, and lists every recruiter with the first chosen', async () => {
    const { requests } = await planSandbox();
    openForm();
    await shown();
    // Requests about the basket are left out, since only the site and recruiter calls are counted
    // here.
    const paths = requests.map((r) => r.path).filter((p) => !p.includes('/cesta/'));
    // Sorted because the calls may overlap and their order is not part of the rule. The second
    // recruiter call fills the picker.
    expect(paths.sort()).toEqual([RECRUITERS, RECRUITERS, SITE, SITE]);
    expect(picker('Captador')).toEqual({
      rows: ['Central de Atendimento', 'Mariana Figueiredo', 'Rafael Antunes'],
      chosen: 'Central de Atendimento',
    });
    // With a picker the heading carries no name, even though a recruiter is chosen.
    expect(screen.getByText('Associado por  ', EXACT)).toBeTruthy();
    // The 26 Brazilian states and the Federal District.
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
    // The first recruiter of the list is taken as the default, so the user starts with a valid id.
    expect(field('Código do captador')).toHaveDisplayValue('31');
    expect(screen.getByText('Associado por Central de Atendimento ', EXACT)).toBeTruthy();
    // The second call exists only to fill the picker, which this mode does not show.
    expect(requestsTo(RECRUITERS)).toHaveLength(1);
  });

  it('leaves the recruiter picker empty for a mode other than "C" and "L"', async () => {
    // Any mode but "C" draws the picker, but only "L" loads its rows, so an unknown mode gives a
    // picker with nothing in it. The form still opens, because the first recruiter comes from the
    // other call.
    await planSandbox({ site: { mostrarCaptador: 'X' } });
    openForm();
    await shown();
    expect(picker('Captador').rows).toEqual([]);
  });

  // Both cases leave the form without a first recruiter: in one the call fails, in the other it
  // succeeds with an empty list. The loader treats them alike and keeps waiting.
  it.each([
    ['fails', { faults: { [RECRUITERS]: { status: 500 } } }],
    ['is empty', { club: (seed: never) => ({ ...(seed as object), recruiters: [] }) as never }],
  ])(
    'stays on the loading view while the recruiter list %s; the arrow still leaves',
    async (_, options) => {
      await planSandbox(options as never);
      const { navigationRef } = openForm();
      expect(await screen.findByTestId('loading-view')).toBeTruthy();
      // Lets the requests finish first; otherwise the check below would pass merely because the
      // form had not had time to appear.
      await settled();
      expect(screen.queryByText('Dados Pessoais')).toBeNull();
      // More than one screen of the stack can hold such an arrow, and the last belongs to the
      // screen on top.
      await userEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
      await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout4'));
    },
  );

  it('shows the referrer section only when the entity has referrals', async () => {
    await planSandbox();
    openForm();
    await shown();
    expect(screen.getByText('Indicado por : ', EXACT)).toBeTruthy();
    // The first form has to go before the second is opened, or its referrer heading could still be
    // found.
    screen.unmount();

    const installed = await planSandbox({
      // Changes just the referral setting and keeps the rest of the seed, so the missing section
      // can have no other cause.
      club: (seed) => ({ ...seed, entidade: { ...seed.entidade, indicante: 'N' } }),
    });
    expect(installed).toBeTruthy();
    openForm();
    await shown();
    expect(screen.queryByText(/Indicado por/)).toBeNull();
  });
});

describe('TesteCheckout5: submission', () => {
  it('sends the member with the keys in order and opens the first access for a free basket', async () => {
    const { requestsTo } = await planSandbox({ faults: FIRST_ACCESS });
    const { navigationRef } = openForm(FREE);
    await shown();
    await fillForm();
    // This pick and the next differ from the defaults, Masculino and the first recruiter, so 'F'
    // and '33' in the body prove that the picks were taken.
    pick('Sexo', 'Feminino');
    pick('Captador', 'Rafael Antunes');
    await type('Complemento', 'Apto 4');
    await prosseguir();
    await waitFor(() => expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout8'));
    // The route carries the CPF as bare digits, while the registration body below keeps the
    // punctuation.
    expect(shownStack(navigationRef).params.at(-1)).toEqual({
      cpf: '14973602507',
      dtNascimento: '09/01/1992',
      formaPagamento: null,
    });
    const [sent] = registrations(requestsTo);
    expect(sent!.method).toBe('POST');
    // Compared as text because an object comparison would ignore the order of the keys. The bank
    // keys are present with null, since this basket is not paid by bank debit.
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
    // Has the back end price a basket first, so that the id passed to the form is one it knows.
    const cesta = await (
      await fetch(
        'http://127.0.0.1:8080/api/checkout/v1/cesta/get-cesta-personalizada/104/5/3-7-12-/boleto-anual',
      )
    ).json();
    // Empties the record in place, so the pricing call above does not count as one of the form's
    // requests.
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
    // Type 1 is what the CPF check sends on to payment, so a member who stops here can come back
    // and pay.
    expect(installed.sandbox.state.memberByCpf('14973602507')).toMatchObject({ tipo: 1 });
  });

  it('keeps the form without a message when the back end refuses, and sends once per tap while busy', async () => {
    const installed = await planSandbox();
    const { navigationRef } = openForm({ ...FREE, cpf: '384.512.760-08' });
    await shown();
    await fillForm();
    // Keeps the answer back, so the button stays busy long enough for the extra taps.
    const held = holdAnswer(installed, `${REGISTER}*`).answers;
    await prosseguir();
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    // This tap and the next fall while the first registration is pending and must be ignored.
    await userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));
    await userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));
    await held[0]!.release();
    // Three taps, one request.
    expect(held).toHaveLength(1);
    // The label returns once the form is no longer busy, so another try is possible.
    expect(screen.getByText('Prosseguir')).toBeTruthy();
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout5');
    expect(field('Nome')).toHaveDisplayValue('Daniel Prado');
    // Kept as sent once its rule has passed.
    expect(field('Celular')).toHaveDisplayValue('(11) 912345678');
    // A refusal is shown by nothing but the form staying open, unlike a lost connection, which
    // gives a message.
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
    // An undefined value would vanish from the JSON, so the key is checked apart from its null
    // value.
    expect(Object.keys(body)).toContain('beneficioCategoria');
    expect(body.beneficioCategoria).toBeNull();
    // Waits until the button is idle again, which means the refusal has been handled before the
    // route is checked.
    await screen.findByText('Prosseguir');
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout5');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says to check the connection when the registration gets no answer', async () => {
    // An error status counts as no answer, so the user is asked to try again, where a refusal
    // stays silent.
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
    // The list holds a single bank, chosen from the start, so the user has only branch, account
    // and digit to type.
    expect(picker('Banco')).toEqual({
      rows: ['104 - CAIXA ECONOMICA FEDERAL'],
      chosen: '104 - CAIXA ECONOMICA FEDERAL',
    });
    expect(picker('Tipo Conta')).toEqual({ rows: ['Corrente', 'Poupança'], chosen: 'Corrente' });
    await fillForm();
    await prosseguir();
    // The first tap is stopped because fillForm leaves the bank fields empty.
    expect(field('Agência').props['aria-invalid']).toBe(true);
    await type('Agência', '1234');
    await type('Conta', '56789');
    await type('DV', '0');
    pick('Tipo Conta', 'Poupança');
    await prosseguir();
    // Exactly one request after two taps, so the stopped one sent nothing.
    await waitFor(() => expect(registrations(requestsTo)).toHaveLength(1));
    // The pickers send codes instead of labels: "Poupança" becomes '2' and the bank shrinks to
    // '104'. The digit stays the text '0', which must not be mistaken for an empty value.
    expect(registrations(requestsTo)[0]!.body).toMatchObject({
      conta: '56789',
      contaDv: '0',
      bancoContaTipo: '2',
      agencia: '1234',
      banco: '104',
    });
    await waitFor(() => expect(screen.getByText('Prosseguir')).toBeTruthy());
    // Unlike the other paid basket, bank debit opens no payment screen afterwards.
    expect(shownStack(navigationRef).routes.at(-1)).toBe('TesteCheckout5');
  });
});

describe('TesteCheckout5: leaving', () => {
  it('ignores the device back button and returns to the CPF check by its arrow', async () => {
    await planSandbox();
    // Builds the stack from Home by the same navigation calls the screens use, so that the form
    // has a real CPF check beneath it to return to.
    const { navigationRef } = renderStack('AppStack', [{ name: 'Home' }]);
    await screen.findByText('Contrate');
    act(() =>
      goTo(navigationRef.current as never, 'TesteCheckout4', { codigoCesta: 1, tipo: 'gratuita' }),
    );
    act(() => goTo(navigationRef.current as never, 'TesteCheckout5', FREE));
    await shown();
    await type('Nome', 'Daniel');
    // Unless the form swallows it, a back press would close the form and lose the name typed
    // above.
    pressDeviceBack();
    pressDeviceBack();
    expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout4', 'TesteCheckout5']);
    expect(field('Nome')).toHaveDisplayValue('Daniel');
    // The header's arrow is the way out that stays open, and it goes back one screen, not to Home.
    await userEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    await waitFor(() =>
      expect(shownStack(navigationRef).routes).toEqual(['Home', 'TesteCheckout4']),
    );
  });
});
