import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet } from 'react-native';

import { SEED_BASKET } from '../../sandbox/fixtures/club';
import { planSandbox } from '../../test/plan';
import { PHONE, renderStack } from '../../test/renderApp';

// Where a form's area starts and ends on the phone, edge to edge: below the status bar and
// Android's 56 dp app bar, down to the bottom of the screen.
const AREA_TOP = PHONE.insets.top + 56;
const AREA_HEIGHT = PHONE.frame.height - AREA_TOP;
const KEYBOARD = 300;
const KEYBOARD_TOP = PHONE.frame.height - KEYBOARD;

/**
 * Lays the form's area out as Android does (its frame relative to the screen's content, under
 * the header), raises a keyboard, and says where the part of the form left visible ends on
 * the screen. The scroll area keeps the focused field inside that part.
 */
async function visibleBottomWithKeyboard(): Promise<number> {
  const area = screen.UNSAFE_getByType(KeyboardAvoidingView);
  const drawn = area.children[0] as typeof area;
  fireEvent(drawn, 'layout', {
    persist() {},
    nativeEvent: { layout: { x: 0, y: 0, width: PHONE.frame.width, height: AREA_HEIGHT } },
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: KEYBOARD_TOP,
        width: PHONE.frame.width,
        height: KEYBOARD,
      },
    });
  });
  const padding = StyleSheet.flatten(drawn.props.style).paddingBottom;
  return AREA_TOP + AREA_HEIGHT - (typeof padding === 'number' ? padding : 0);
}

type Routes = Parameters<typeof renderStack<'AppStack'>>[1];

describe('a raised keyboard leaves the focused field above it', () => {
  it.each<[string, Routes, string]>([
    [
      'the new-member form, at its lowest fields',
      [
        {
          name: 'TesteCheckout5',
          params: { cpf: '149.736.025-07', codigoCesta: 1, tipo: 'gratuita' },
        },
      ],
      'Complemento',
    ],
    ['the login form', [{ name: 'Login' }], 'Senha'],
    ['the password recovery', [{ name: 'RecuperarSenha' }], 'CPF (somente números)'],
    [
      'the CPF check',
      [{ name: 'TesteCheckout4', params: { codigoCesta: SEED_BASKET.familia } }],
      'Digite o seu CPF',
    ],
  ])('%s', async (_, routes, label) => {
    await planSandbox();
    renderStack('AppStack', [{ name: 'Home' }, ...routes]);
    fireEvent(await screen.findByLabelText(label), 'focus');
    expect(await visibleBottomWithKeyboard()).toBeLessThanOrEqual(KEYBOARD_TOP);
  });
});
