/*
 * Renders the dialog host and queues dialogs from outside it, checking what is drawn, the order of
 * the queue and which ways of closing work. The queue belongs to the module, not the host, so a
 * dialog left open by one test would show first in the next; each test therefore ends with its
 * dialogs closed.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

// The browser side of the dialogs adapter, drawn by the app itself.
import { DialogHost, dialogTakesBack, showDialog } from './inAppDialogs';
import { getByExactText, queryByExactText } from '../../../test/exactText';

describe('the in-app dialog', () => {
  it('shows the title, the text and the buttons, and a button closes it', async () => {
    const onYes = jest.fn();
    render(<DialogHost />);
    // showDialog notifies the mounted host at once, so the call sits in act to have the redraw
    // done before the queries run.
    act(() =>
      showDialog('Atualização disponível', 'Existe uma nova versão', [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Atualização disponível')).toBeTruthy();
    expect(screen.getByText('Existe uma nova versão')).toBeTruthy();
    // Each button shows its text as given, and is named by it.
    expect(screen.getByRole('button', { name: 'Não' })).toHaveTextContent('Não', { exact: true });
    expect(screen.queryByText('SIM')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Sim' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });

  it('shows queued dialogs one after the other; a title alone gets an OK button', async () => {
    render(<DialogHost />);
    act(() => {
      showDialog('Erro');
      showDialog('latitiude:  ', '-23.55');
    });
    // The second dialog waits its turn: only the oldest in the queue is drawn.
    expect(screen.queryByText('-23.55')).toBeNull();
    await userEvent.press(screen.getByText('OK'));
    expect(screen.getByText('-23.55')).toBeTruthy();
    // The default text match trims blanks at the ends, so it could not tell whether the title's
    // trailing ones were kept.
    expect(getByExactText('latitiude:  ')).toBeTruthy();
    await userEvent.press(screen.getByText('OK'));
    expect(queryByExactText('latitiude:  ')).toBeNull();
  });

  it('closes on a tap outside only when cancelable', async () => {
    render(<DialogHost />);
    act(() => showDialog('Fixo', undefined, [{ text: 'Ok' }]));
    // The backdrop is aria-hidden, so the query must include hidden elements to find it.
    await userEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Fixo')).toBeTruthy();
    await userEvent.press(screen.getByText('Ok', { exact: true }));
    act(() => showDialog('Solto', undefined, [{ text: 'Ok' }], { cancelable: true }));
    await userEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Solto')).toBeNull();
  });

  it('takes the back button while up: a cancelable one closes, a fixed one stays', async () => {
    render(<DialogHost />);
    expect(dialogTakesBack()).toBe(false);
    act(() => showDialog('Fixo', undefined, [{ text: 'Ok' }]));
    let taken = false;
    // The braceless callback uses void so that act receives undefined, not the assigned boolean.
    act(() => void (taken = dialogTakesBack()));
    expect(taken).toBe(true);
    expect(screen.getByText('Fixo')).toBeTruthy();
    await userEvent.press(screen.getByText('Ok', { exact: true }));

    act(() =>
      showDialog('Atualização disponível', undefined, [{ text: 'Não' }], { cancelable: true }),
    );
    taken = false;
    act(() => void (taken = dialogTakesBack()));
    expect(taken).toBe(true);
    expect(screen.queryByText('Atualização disponível')).toBeNull();
    // The press before emptied the queue, so this one is not taken.
    expect(dialogTakesBack()).toBe(false);
  });
});
