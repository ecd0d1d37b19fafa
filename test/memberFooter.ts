import { renderStack } from './renderApp';
import { installSandbox } from './sandbox';
import type { Fault } from '../sandbox/createSandbox';

// The member area's bottom bar under test: its two requests answered as a test says, and a
// screen that shows it. Its platform stubs are in memberFooterMocks.ts.

export { tokenAtClearing } from './memberFooterMocks';

export const AREA = '/api/area-restrita/v1';
export const PUSH = `${AREA}/push-notification-associado`;
export const MEMBER = `${AREA}/associado`;
export const PUSH_APP_ID = '00000000-0000-4000-8000-000000000001';

export const refused: Fault = {
  status: 200,
  body: '{"error":true,"data":null,"message":"Sessão inválida"}',
};

/**
 * The sandbox, with the member check's two requests answered as given; `calls` are the
 * requests sent, as they go out.
 */
export function backEnd(answers: { push?: Fault; member?: Fault } = {}) {
  const faults: Record<string, Fault> = {};
  if (answers.push) faults[PUSH] = answers.push;
  if (answers.member) faults[MEMBER] = answers.member;
  return { calls: installSandbox({ faults }).requests };
}

export const invoice = {
  id: 7,
  mesRef: '3',
  anoRef: '2024',
  valorNominal: '59.90',
  dtPagamento: null,
};

export function openInvoice() {
  return renderStack('AuthStack', [{ name: 'DetalhePagamento', params: { item: invoice } }]);
}
