import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser side of the dialogs adapter, drawn by the app itself.
import { DialogHost, showDialog } from './inAppDialogs';

describe('the in-app dialog', () => {
  it('shows the title, the text and the buttons, and a button closes it', () => {
    const onYes = jest.fn();
    render(<DialogHost />);
    act(() =>
      showDialog('Atualização disponível', 'Existe uma nova versão', [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: onYes },
      ]),
    );
    expect(screen.getByText('Atualização disponível')).toBeTruthy();
    expect(screen.getByText('Existe uma nova versão')).toBeTruthy();
    fireEvent.press(screen.getByText('SIM'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });

  it('shows queued dialogs one after the other; a title alone gets an OK button', () => {
    render(<DialogHost />);
    act(() => {
      showDialog('Erro');
      showDialog('latitiude:  ', '-23.55');
    });
    expect(screen.queryByText('-23.55')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('-23.55')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('latitiude:  ')).toBeNull();
  });

  it('closes on a tap outside only when cancelable', () => {
    render(<DialogHost />);
    act(() => showDialog('Fixo', undefined, [{ text: 'Ok' }]));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Fixo')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    act(() => showDialog('Solto', undefined, [{ text: 'Ok' }], { cancelable: true }));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Solto')).toBeNull();
  });
});
