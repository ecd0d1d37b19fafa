/*
 * Tests typing, masking and validation in the new-member form, on the rendered form with a
 * sandboxed back end. Shared helpers open the form, fill it and press the button; the tests then
 * spoil single fields and look at messages, border colours and recorded registrations. The second
 * group drives the masked fields key by key, because the caret position matters there.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { caretKeys } from '../../../test/caretKeys';
import {
  field,
  fillForm,
  openForm,
  prosseguir,
  registrations,
  REQUIRED,
  shown,
  type,
} from '../../../test/newMemberForm';
import { planSandbox } from '../../../test/plan';

describe('TesteCheckout5: fields and validation', () => {
  it('masks the date and the phone as they are typed', async () => {
    await planSandbox();
    openForm();
    await shown();
    // The letter is dropped and the ninth digit cut off: 090119921 becomes 09011992.
    await type('Data de Nascimento', '0901a19921');
    expect(field('Data de Nascimento')).toHaveDisplayValue('09/01/1992');
    await type('Celular', '1112345678');
    expect(field('Celular')).toHaveDisplayValue('(11) 1234-5678');
    // An eleventh digit moves the hyphen one place on: the first group grows from 1234 to 12345.
    await type('Celular', '9');
    expect(field('Celular')).toHaveDisplayValue('(11) 12345-6789');
  });

  it('offers the e-mail keyboard for the e-mail', async () => {
    await planSandbox();
    openForm();
    await shown();
    expect(field('E-mail').props.keyboardType).toBe('email-address');
  });

  // The first missing value stops the run, so the date, empty as well, keeps its normal border and
  // there is a single message.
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
    // Forgets earlier calls on the shared prototype mock, so the list below holds just what this
    // press caused.
    scrollTo.mockClear();
    await prosseguir();
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
    // Filling the form includes a postal code, and its lookup scrolls two window heights down.
    await fillForm();
    expect(scrollTo.mock.calls.at(-1)).toEqual([
      { y: Dimensions.get('window').height * 2, animated: true },
    ]);
    // The city is not personal data: it is marked, but the form does not jump to the top.
    await userEvent.clear(field('Cidade'));
    scrollTo.mockClear();
    await prosseguir();
    expect(field('Cidade').props['aria-invalid']).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // 31 February does not exist and 2023 has no 29 February. The e-mail rows show that a plus sign,
  // the ending .info and a trailing space are refused, and that spaces alone count as a bad
  // format, not as a missing value. The phone has nine digits, fewer than either masked form.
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
    // Typing adds to the text already there, so the valid value has to go first.
    await userEvent.clear(field(label));
    await type(label, typed);
    await prosseguir();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(field(label)).toHaveStyle({ borderColor: 'red' });
  });

  // Validation stops at the first failing field and leaves the flags of later fields untouched.
  // The three presses below follow the city's flag through that: not yet set, then set, then kept
  // although the city has been filled in again.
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
    // With the street filled the run gets as far as the city and marks it: one message.
    await prosseguir();
    expect(field('Cidade').props['aria-invalid']).toBe(true);
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);

    await userEvent.clear(field('Nome'));
    await type('Cidade', 'São Paulo');
    // The run now stops at the empty name. The city holds text but was not checked again, so its
    // old message stands beside the new one and the count is two.
    await prosseguir();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(field('Nome').props['aria-invalid']).toBe(true);
    expect(field('Cidade').props['aria-invalid']).toBe(true);
    expect(registrations(requestsTo)).toHaveLength(0);
  });
});

describe('TesteCheckout5: corrections inside the masked fields', () => {
  // The bar in the expected text marks the caret. For the date, Backspace after 09/01 removes the
  // 1 and the 2 takes its place, so the year moves up and then back. For the phone, the second 1
  // of the area code becomes 9 and the caret stays inside the bracket.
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
      // The bar is the test's own mark, so it is taken out before comparing with the field's real
      // text.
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
    // A caret left at 3 would put this digit before the 0 and give 09/10.
    keys.type('1');
    expect(keys.shown()).toBe('09/01|');
  });

  it('still takes a whole date pasted over the typed one', async () => {
    await planSandbox();
    openForm();
    await shown();
    const keys = caretKeys(() => field('Data de Nascimento'));
    keys.type('3112');
    // Selects all five characters of 31/12, as a visitor does before pasting over them.
    keys.moveTo(0, 5);
    // A paste arrives as one change with the whole new text, not key by key, so the caret handling
    // must not treat it as a small correction.
    fireEvent.changeText(field('Data de Nascimento'), '09011992');
    expect(field('Data de Nascimento')).toHaveDisplayValue('09/01/1992');
  });
});
