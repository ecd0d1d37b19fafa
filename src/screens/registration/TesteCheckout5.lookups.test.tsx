/*
 * Tests the three lookups the registration form runs while the user types: postal code, recruiter
 * id and referral code. Each test plans a fake back end, opens the form, waits until it is shown,
 * then types and checks both the screen and the requests recorded. Faults and held answers are set
 * up only after the form has loaded, so they touch the lookup alone. The type helper adds to the
 * text already in a field, which is why many steps clear a field first or type a single character.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { EXACT } from '../../../test/exactText';
import { holdAnswer } from '../../../test/holdAnswer';
import {
  CEP,
  field,
  fillForm,
  openForm,
  picker,
  prosseguir,
  RECRUITER,
  REFERRER,
  registrations,
  REQUIRED,
  shown,
  type,
  typeCep,
} from '../../../test/newMemberForm';
import { planSandbox } from '../../../test/plan';
import { settled } from '../../../test/sandbox';

describe('TesteCheckout5: postal code', () => {
  it('fills street, state, city and district from a real postal code', async () => {
    const { requestsTo } = await planSandbox();
    openForm();
    await shown();
    // Seven digits, one short of a full postal code, must not start a lookup.
    await type('CEP', '0100100');
    expect(requestsTo(CEP)).toHaveLength(0);
    // Sets all eight digits in one change, so the busy state can be checked at once, before the
    // answer arrives.
    fireEvent.changeText(field('CEP'), '01001000');
    expect(screen.getByLabelText('Buscando o endereço')).toBeTruthy();
    // While the lookup runs, the progress indicator takes the place of the input.
    expect(screen.queryByLabelText('CEP')).toBeNull();
    await screen.findByLabelText('Número');
    expect(requestsTo(CEP).map((r) => r.path)).toEqual(['/ws/01001000/json']);
    expect(field('Endereço')).toHaveDisplayValue('Praça da Sé');
    expect(field('Cidade')).toHaveDisplayValue('São Paulo');
    expect(field('Bairro')).toHaveDisplayValue('Sé');
    expect(picker('Estado').chosen).toBe('São Paulo');
    // The lookup knows the street but not the house, so these two stay for the user to fill in.
    expect(field('Número')).toHaveDisplayValue('');
    expect(field('Complemento')).toHaveDisplayValue('');
  });

  it('empties the address for an unknown postal code and says so', async () => {
    await planSandbox();
    openForm();
    await shown();
    await typeCep('01001000');
    // Without this the second code would be added to the first.
    await userEvent.clear(field('CEP'));
    await typeCep('99999999');
    expect(screen.getByText('Cep não encontrado')).toBeTruthy();
    expect(field('CEP')).toHaveStyle({ borderColor: 'red' });
    // The address of the earlier code must go, or the form would pair a street in São Paulo with
    // an unknown code.
    ['Endereço', 'Cidade', 'Bairro'].forEach((label) =>
      expect(field(label)).toHaveDisplayValue(''),
    );
  });

  it('keeps the address when the lookup fails, and says the postal code was not found', async () => {
    const installed = await planSandbox();
    openForm();
    await shown();
    await typeCep('01001000');
    // Set only now, so the first lookup has filled the address and just the second one fails.
    installed.sandbox.setFault('/ws/*', { status: 500 });
    await userEvent.clear(field('CEP'));
    await typeCep('01310100');
    expect(screen.getByText('Cep não encontrado')).toBeTruthy();
    // The message is the same as for an unknown code, but a failure says nothing about the
    // address, so the old one is kept.
    expect(field('Endereço')).toHaveDisplayValue('Praça da Sé');
  });

  it('clears "Campo obrigatório" under CEP on a shorter code, sending nothing', async () => {
    const { requestsTo } = await planSandbox();
    openForm();
    await shown();
    await fillForm();
    await userEvent.clear(field('CEP'));
    await prosseguir();
    // Submitting with the field empty marks it as invalid; the next step shows that typing removes
    // the mark even before the code is complete.
    expect(field('CEP').props['aria-invalid']).toBe(true);
    await type('CEP', '0100100');
    expect(field('CEP').props['aria-invalid']).toBe(false);
    // The one request belongs to fillForm; the seven digits typed afterwards added none.
    expect(requestsTo(CEP)).toHaveLength(1);
  });
});

describe('TesteCheckout5: recruiter and referrer lookups', () => {
  it('says an unknown recruiter was not found, hides the name, and then sends nothing', async () => {
    const { requestsTo } = await planSandbox({ site: { mostrarCaptador: 'C' } });
    openForm();
    await shown();
    await fillForm();
    // The field opens with the first recruiter's id, 31, so the added 9 makes 319, the id seen in
    // the request path below.
    await type('Código do captador', '9');
    expect(await screen.findByText('Captador não encontrado')).toBeTruthy();
    // Two spaces remain where the name would stand between them.
    expect(screen.getByText('Associado por  ', EXACT)).toBeTruthy();
    expect(requestsTo(RECRUITER).map((r) => r.path)).toEqual([`${RECRUITER}319`]);
    await prosseguir();
    // A recruiter that was not found blocks the submission.
    expect(registrations(requestsTo)).toHaveLength(0);
    // Shows that the block comes from the recruiter and not from a required field left empty.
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
    // Holds the answers back so the test can choose the order in which they arrive.
    const held = holdAnswer(installed, `${RECRUITER}*`).answers;
    await userEvent.clear(field('Código do captador'));
    await type('Código do captador', '32');
    // The emptied field asks nothing: no recruiter has an empty id.
    await waitFor(() =>
      expect(held.map((h) => h.path)).toEqual([`${RECRUITER}3`, `${RECRUITER}32`]),
    );
    // The newer answer, for "32", is let through first, the reverse of the order of asking.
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
    // Six characters, one below the length at which the lookup starts.
    await type('Código de indicação', 'ANA202');
    expect(requestsTo(REFERRER)).toHaveLength(0);
    // Completes ANA2026, seven characters, and this single keystroke causes the only request.
    await type('Código de indicação', '6');
    expect(await screen.findByText('Indicado por : Ana Beatriz Souza', EXACT)).toBeTruthy();
    expect(requestsTo(REFERRER).map((r) => r.path)).toEqual([`${REFERRER}ANA2026`]);

    // The code is now ANA2026X: long enough to be looked up again, but it belongs to nobody.
    await type('Código de indicação', 'X');
    expect(await screen.findByText('Indicante não encontrado')).toBeTruthy();
    expect(screen.getByText('Indicado por : ', EXACT)).toBeTruthy();
    await fillForm();
    await prosseguir();
    // A referral code that was not found stops the registration even though the rest of the form
    // is filled in.
    expect(registrations(requestsTo)).toHaveLength(0);

    await userEvent.press(field('Código de indicação'));
    // Going back to six characters drops the error without a lookup, and the form can be sent
    // again.
    fireEvent.changeText(field('Código de indicação'), 'ANA202');
    expect(screen.queryByText('Indicante não encontrado')).toBeNull();
    await prosseguir();
    await waitFor(() => expect(registrations(requestsTo)).toHaveLength(1));
    // A code that is too short counts as no referral: neither the text nor the referrer found
    // earlier is sent.
    expect((registrations(requestsTo)[0]!.body as { indicante: unknown }).indicante).toBeNull();
  });

  it('changes nothing when the referrer lookup gets no answer', async () => {
    const installed = await planSandbox();
    openForm();
    await shown();
    await type('Código de indicação', 'ANA2026');
    await screen.findByText('Indicado por : Ana Beatriz Souza', EXACT);
    // The first lookup has already succeeded, so the failure meets a form that shows a name.
    installed.sandbox.setFault(`${REFERRER}*`, { status: 500 });
    await type('Código de indicação', 'X');
    // Nothing on the screen is expected to change, so there is no text to wait for before
    // checking.
    await settled();
    // A failed lookup is not a "not found": the earlier name stays although the field now reads
    // ANA2026X.
    expect(screen.getByText('Indicado por : Ana Beatriz Souza', EXACT)).toBeTruthy();
    expect(screen.queryByText('Indicante não encontrado')).toBeNull();
  });

  it('takes the answer for the newest referral code when an older one arrives last', async () => {
    const installed = await planSandbox();
    openForm();
    await shown();
    const held = holdAnswer(installed, `${REFERRER}*`).answers;
    // Seven characters send the first lookup; the X below makes eight and sends the second.
    await type('Código de indicação', 'BRU2026');
    await type('Código de indicação', 'X');
    await waitFor(() => expect(held).toHaveLength(2));
    await held[1]!.release();
    // The answer for BRU2026 comes last and must replace neither the message nor the empty name.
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
    // Six characters start no new lookup, so no newer answer exists to displace the pending one;
    // the shortening itself has to make it stale.
    fireEvent.changeText(field('Código de indicação'), 'ANA202');
    await held[0]!.release();
    expect(screen.getByText('Indicado por : ', EXACT)).toBeTruthy();
  });
});
