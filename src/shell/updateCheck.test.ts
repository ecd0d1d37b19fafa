/*
 * Runs checkForUpdate against a sandboxed back end and looks at the request it sends and the
 * dialog it asks for. The dialog and link modules are mocked, so nothing is drawn or opened: a
 * test reads the recorded arguments and presses a button by calling its handler.
 */
import { showDialog } from '@/platform/dialogs';
import { openLink } from '@/platform/links';

import { checkForUpdate } from './updateCheck';
import { installSandbox } from '../../test/sandbox';

jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));

const show = jest.mocked(showDialog);
const VERSION = '/api/entidade-app-versao/104';

/** The published version's answer, as the back end writes it. */
function answering(body: unknown) {
  return installSandbox({ faults: { [VERSION]: { status: 200, body: JSON.stringify(body) } } });
}

// The mock is shared by the whole module, so calls left by one row would spoil the next row's
// count.
beforeEach(() => show.mockClear());

describe('update check', () => {
  // The rows place the running version from 2 up to below 2.5: 2.5 is offered and 2 is not. A
  // numeric text counts as its number; other text or a missing `versao` offers nothing.
  it.each([
    ['3', { versao: { numero: 3 } }, true],
    ['"3" as text', { versao: { numero: '3' } }, true],
    ['2.5', { versao: { numero: 2.5 } }, true],
    ['2', { versao: { numero: 2 } }, false],
    ['a text that is no number', { versao: { numero: 'três' } }, false],
    ['no versao', {}, false],
  ])('published %s offers the update: %p', async (_, data, offered) => {
    const { requests } = answering({ error: false, data });
    await checkForUpdate();
    expect(requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8080/api/entidade-app-versao/104',
    ]);
    expect(show).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('offers the store page with "Sim" and does nothing on a failed request', async () => {
    // The `error` flag in the body does not hold the offer back, since the request itself
    // succeeded.
    answering({ error: true, data: { versao: { numero: 9 } } });
    await checkForUpdate();
    const [title, text, buttons, options] = show.mock.calls[0]!;
    expect([title, text]).toEqual([
      'Atualização disponível',
      'Existe uma nova versão disponível na loja, deseja atualizar agora?',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
    expect(options).toEqual({ cancelable: true });
    buttons![1]!.onPress!();
    expect(openLink).toHaveBeenCalledWith('http://127.0.0.1:8080/loja');

    // The first half already showed one dialog, which would fail the last expectation.
    show.mockClear();
    installSandbox({ faults: { [VERSION]: { drop: true } } });
    await checkForUpdate();
    expect(show).not.toHaveBeenCalled();
  });
});
