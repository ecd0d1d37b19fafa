/*
 * Checks which icon style, dark or light, Android is last given for the status bar over the top of
 * each screen. A spy on the native setStyle records every style, and shownStyle reads the latest
 * one, so the tests wait for it to settle instead of counting calls. The sandbox is planned before
 * anything renders, then a ready-made stack is opened, or the whole Navigation for the start-up
 * screen.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { requestLocationPermission } from '@/platform/location';

import { Navigation } from './Navigation';
import { planSandbox } from '../../test/plan';
import { renderStack } from '../../test/renderApp';
import { signInAs } from '../../test/sandbox';

jest.mock('@/platform/location');
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

// What Android is told to draw: dark icons over a light top, light ones under the blue bar.
const nativeStatusBar = jest.requireActual<{ default: { setStyle(style?: string | null): void } }>(
  'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
).default;
const setStyle = jest.spyOn(nativeStatusBar, 'setStyle');
const DARK = 'dark-content';
const LIGHT = 'light-content';

/** The icons the status bar shows now: the last style Android was given. */
const shownStyle = () => setStyle.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Clears the recorded calls but keeps the spy. Without it the start-up test, which accepts DARK
  // from any call, would pass on a style set by an earlier test.
  setStyle.mockClear();
  jest.mocked(requestLocationPermission).mockResolvedValue('denied');
});

/**
 * Ties the table's rows to the route names and params that renderStack accepts for AppStack.
 */
type Routes = Parameters<typeof renderStack<'AppStack'>>[1];

describe('the status bar draws the icons the top of each screen needs', () => {
  it.each<[string, Routes, string]>([
    ['the public home (light grey)', [], DARK],
    ['a blue header', [{ name: 'Login' }], LIGHT],
    ["the platform's white header", [{ name: 'Tests' }], DARK],
    [
      'a loading view under a blue header',
      [{ name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } }],
      LIGHT,
    ],
  ])('%s', async (_, routes, style) => {
    await planSandbox();
    // The row's routes go above Home, so the last one is on top: with Login the stack is Home,
    // Login and the style must be LIGHT although Home below takes DARK. An empty list leaves Home
    // itself on top.
    renderStack('AppStack', [{ name: 'Home' }, ...routes]);
    await waitFor(() => expect(shownStyle()).toBe(style));
  });

  it('the first access, its loading view alone (light grey)', async () => {
    // The member lookup unanswered: the loading view stays.
    const lookup = '/api/checkout/v1/associado/get-cpf-ativo/60582731453/104';
    await planSandbox({ faults: { [lookup]: { drop: true } } });
    renderStack('AppStack', [
      { name: 'Home' },
      { name: 'TesteCheckout8', params: { cpf: '60582731453', dtNascimento: '05/11/1990' } },
    ]);
    expect(await screen.findByTestId('loading-view')).toBeOnTheScreen();
    await waitFor(() => expect(shownStyle()).toBe(DARK));
  });

  it('the member home (light grey), and a member screen above it', async () => {
    await planSandbox();
    await signInAs('active');
    renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }, { name: 'Financeiro' }]);
    await waitFor(() => expect(shownStyle()).toBe(LIGHT));
  });

  it('the start-up screen (white)', async () => {
    await planSandbox();
    render(<Navigation />);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
    // Looks through all calls rather than the last, since the start-up screen may already have
    // given way to another one.
    await waitFor(() => expect(setStyle).toHaveBeenCalledWith(DARK));
  });

  it('gives the screen below its own back when a screen closes', async () => {
    await planSandbox();
    renderStack('AppStack', [{ name: 'Home' }, { name: 'Login' }]);
    // Waiting for LIGHT first proves that the DARK expected below comes from closing Login, not
    // from the first drawing of Home.
    await waitFor(() => expect(shownStyle()).toBe(LIGHT));

    await userEvent.press(await screen.findByRole('button', { name: 'Voltar' }));

    await waitFor(() => expect(shownStyle()).toBe(DARK));
  });
});
