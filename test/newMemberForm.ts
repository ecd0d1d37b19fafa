/**
 * The new-member form's test kit: the form opened at its route, its fields by label, the whole
 * form filled in as a visitor would, and the requests it sends.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { CHECKOUT } from './plan';
import { renderStack } from './renderApp';
import type { InstalledSandbox } from './sandbox';

export const NEW_CPF = '149.736.025-07';
export const SITE = `${CHECKOUT}/site/get-por-id/88`;
export const RECRUITERS = `${CHECKOUT}/captador/get-por-entidade/104`;
export const REGISTER = `${CHECKOUT}/associado`;
export const RECRUITER = '/api/captador/get-by-id/';
export const REFERRER = '/api/indicante/get-by-codigo/';
export const CEP = '/ws/';
// The first access's lookup of the new member: without an answer the first access stays open,
// so a test sees where the form led instead of the member area.
export const FIRST_ACCESS = {
  [`${CHECKOUT}/associado/get-cpf-ativo/14973602507/104`]: { drop: true },
};
export const REQUIRED = 'Campo obrigatório';
/** The registrations sent: the member lookups of the screens after the form share the prefix. */
export const registrations = (requestsTo: InstalledSandbox['requestsTo']) =>
  requestsTo(REGISTER).filter((r) => r.path === REGISTER);

export type Params = {
  cpf: string;
  codigoCesta?: number | null;
  formaPagamento?: string;
  tipo: 'gratuita' | 'paga';
};
export const FREE: Params = {
  cpf: NEW_CPF,
  codigoCesta: 1,
  formaPagamento: 'cartao-mensal',
  tipo: 'gratuita',
};
export const PAID: Params = {
  cpf: NEW_CPF,
  codigoCesta: 41,
  formaPagamento: 'boleto-anual',
  tipo: 'paga',
};

export function openForm(params: Params = FREE) {
  return renderStack('AppStack', [
    { name: 'Home' },
    { name: 'Teste' },
    { name: 'TesteCheckout4', params: { codigoCesta: params.codigoCesta } },
    { name: 'TesteCheckout5', params },
  ]);
}

export const shown = () => screen.findByText('Dados Pessoais');
export const field = (label: string) => screen.getByLabelText(label);
export const type = (label: string, text: string) => userEvent.type(field(label), text);
export const prosseguir = () => userEvent.press(screen.getByRole('button', { name: 'Prosseguir' }));

/** The rows of a picker and the one shown as chosen. */
export function picker(label: string) {
  const { items, selected } = field(label).props as {
    items: { label: string }[];
    selected: number;
  };
  return { rows: items.map((item) => item.label), chosen: items[selected]?.label };
}

export function pick(label: string, row: string) {
  const position = picker(label).rows.indexOf(row);
  fireEvent(field(label), 'select', { nativeEvent: { position } });
}

/** Types the postal code and waits for the address fields to come back. */
export async function typeCep(cep: string) {
  await type('CEP', cep.slice(0, -1));
  // The eighth digit hides the field behind the spinner, so it is typed by itself.
  fireEvent.changeText(field('CEP'), cep);
  await screen.findByLabelText('Número');
}

/** Everything the form asks for, typed as a visitor would. */
export async function fillForm() {
  await type('Nome', 'Daniel Prado');
  await type('Data de Nascimento', '09011992');
  await type('E-mail', 'daniel.prado@exemplo.com.br');
  await type('Celular', '11912345678');
  await typeCep('01001000');
  await type('Número', '10');
}
