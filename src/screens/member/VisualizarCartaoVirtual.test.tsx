/*
 * Opens the card screen with its data passed as route params and checks how it turns, which texts
 * each kind of card prints, and that the validity date holds. Turning is read from the picture's
 * top offset, since both faces belong to one picture that moves behind a fixed window.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { renderStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

const card = {
  img: 'cartao-farmacia.png',
  associado: 'Ana Souza',
  endereco: 'Campinas - SP',
  cpf: '123.456.789-09',
  empresa: '4471',
  corFrente: '1a2b3c',
};

beforeEach(async () => {
  installSandbox();
  await signInAs('active');
});

// The validity test swaps in fake timers; putting the real ones back here keeps a frozen date out
// of whatever runs next, even when that test fails.
afterEach(() => jest.useRealTimers());

async function openCard(mascara: number | string) {
  renderStack('AuthStack', [{ name: 'VisualizarCartaoVirtual', params: { ...card, mascara } }]);
  await screen.findByRole('button', { name: 'Virar cartão' });
}

const pictureTop = () => screen.getByTestId('card-picture');

describe('turning a card', () => {
  // The picture is twice the window's height, so turning shifts it by exactly one window: type 3
  // goes from top 0 to -352 over a 704 picture. The text '3' must give the same layout as the
  // number.
  it.each([
    [3, 352, 704],
    ['3', 352, 704],
    [2, 402, 804],
  ])('type %p: a window %p high over a picture %p high', async (mascara, half, height) => {
    await openCard(mascara);
    expect(screen.getByLabelText('Frente do cartão')).toHaveStyle({ height: half });
    expect(pictureTop()).toHaveStyle({ height, top: 0 });

    await userEvent.press(screen.getByRole('button', { name: 'Virar cartão' }));
    expect(pictureTop()).toHaveStyle({ top: -half });

    // A tap on the card itself turns it back.
    await userEvent.press(screen.getByLabelText('Verso do cartão'));
    expect(pictureTop()).toHaveStyle({ top: 0 });
  });

  it('prints the holder in the front colour, and only the pharmacy card has a back text', async () => {
    await openCard(3);
    expect(screen.getByText('CPF: 123.456.789-09')).toHaveStyle({ color: '#1a2b3c' });
    expect(screen.getByText('Localidade: Campinas - SP')).toHaveStyle({ color: '#1a2b3c' });
    expect(screen.getByText('DESCONTO MEDICAMENTO')).not.toHaveStyle({ color: '#1a2b3c' });
    expect(screen.getByText('IDENTIFICADOR: 4471')).toBeOnTheScreen();
    expect(screen.getByText('MATRÍCULA: 123.456.789-09')).toBeOnTheScreen();
  });

  it('a club card has no text on its back', async () => {
    await openCard(2);
    expect(screen.queryByTestId('card-back')).toBeNull();
    expect(screen.queryByText('DESCONTO MEDICAMENTO')).toBeNull();
  });
});

describe('the validity date', () => {
  it('reads 9/1/ and the year on the ninth of January, and keeps the day it was opened', async () => {
    // Months count from 0, so this is 9 January at 23:59 local time. With advanceTimers the fake
    // clock still moves along with real time, which lets the awaited queries and presses finish.
    jest.useFakeTimers({ now: new Date(2025, 0, 9, 23, 59), advanceTimers: true });
    await openCard(3);
    expect(screen.getByText('9/1/2025')).toBeOnTheScreen();

    // Past midnight, a new drawing (turning the card) still shows the opening day.
    act(() => jest.setSystemTime(new Date(2025, 0, 10, 0, 1)));
    await userEvent.press(screen.getByRole('button', { name: 'Virar cartão' }));
    expect(screen.getByText('9/1/2025')).toBeOnTheScreen();
    expect(screen.queryByText('10/1/2025')).toBeNull();
  });
});
