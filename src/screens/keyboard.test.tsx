import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from '@/platform/keyboard/library';
import { requestLocationPermission } from '@/platform/location';
import { App } from '@/shell/App';

import { SEED_BASKET } from '../../sandbox/fixtures/club';
import { planSandbox } from '../../test/plan';
import { bottomClearance, PHONE, renderStack } from '../../test/renderApp';
import { signInAs } from '../../test/sandbox';

jest.mock('@/platform/location');
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

// The keyboard library's views stand in as plain ones here (test/keyboardLibrary.tsx): what it
// does with the keyboard is tried on a device (docs/device-test-plan.md). What is checked here
// is what the app gives it, and that nothing of the app's own still moves with the keyboard.

beforeEach(() => {
  jest.mocked(requestLocationPermission).mockResolvedValue('denied');
});

// Android's app bar under the status bar: where a screen's own frame starts.
const HEADER_HEIGHT = PHONE.insets.top + 56;

function within(element: ReactTestInstance, type: unknown): ReactTestInstance | undefined {
  for (let node = element.parent; node; node = node.parent) if (node.type === type) return node;
  return undefined;
}

type Routes = Parameters<typeof renderStack<'AppStack'>>[1];
type Open = () => Promise<unknown>;
type Find = () => Promise<ReactTestInstance>;

const field = (label: string) => () => screen.findByLabelText(label);
const page = (testID: string) => () => screen.findByTestId(testID);

const publicAt = (routes: Routes) => async () => {
  await planSandbox();
  renderStack('AppStack', [{ name: 'Home' }, ...routes]);
};

const FORMS: [string, Open, Find][] = [
  ['Login', publicAt([{ name: 'Login' }]), field('Senha')],
  ['RecuperarSenha', publicAt([{ name: 'RecuperarSenha' }]), field('CPF (somente números)')],
  [
    'TesteCheckout4',
    publicAt([{ name: 'TesteCheckout4', params: { codigoCesta: SEED_BASKET.familia } }]),
    field('Digite o seu CPF'),
  ],
  [
    'TesteCheckout5',
    publicAt([
      {
        name: 'TesteCheckout5',
        params: { cpf: '149.736.025-07', codigoCesta: 1, tipo: 'gratuita' },
      },
    ]),
    field('Complemento'),
  ],
];

const PAGES: [string, Open, Find][] = [
  [
    'WebView',
    publicAt([{ name: 'WebView', params: { url: 'https://x.example' } }]),
    page('web-page'),
  ],
  ['HotSite', publicAt([{ name: 'HotSite' }]), page('web-page')],
  ['Tests', publicAt([{ name: 'Tests' }]), page('web-page')],
  [
    'TesteCheckout7',
    publicAt([
      {
        name: 'TesteCheckout7',
        params: {
          url: 'http://127.0.0.1:8080/pagamento/cartao/abc',
          cpf: '60582731453',
          dtNascimento: '05/11/1990',
        },
      },
    ]),
    page('payment-page'),
  ],
  [
    'WebViewDescricaoBeneficios',
    publicAt([{ name: 'WebViewDescricaoBeneficios', params: { id: 3 } }]),
    page('descricao-beneficio'),
  ],
  [
    'WebViewAuth',
    async () => {
      await planSandbox();
      renderStack('AuthStack', [{ name: 'WebViewAuth', params: { url: 'https://x.example' } }]);
    },
    page('webview-auth'),
  ],
  [
    'WebViewRedirect',
    async () => {
      await planSandbox();
      await signInAs('active');
      renderStack('AuthStack', [
        { name: 'WebViewRedirect', params: { url: '/area-restrita/consulta-exame' } },
      ]);
    },
    page('webview-redirect'),
  ],
];

/**
 * Lays every view out over the area under the header, raises a keyboard, then closes it as
 * React Native 0.85.3 reports it on Android: the hide event gives the bottom of the visible
 * area (above the system bars), not the screen's.
 */
async function keyboardUpAndDown() {
  const areaHeight = PHONE.frame.height - HEADER_HEIGHT;
  for (const view of screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function',
  ))
    fireEvent(view, 'layout', {
      persist() {},
      nativeEvent: { layout: { x: 0, y: 0, width: PHONE.frame.width, height: areaHeight } },
    });
  const keyboard = (screenY: number, height: number) => ({
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY, width: PHONE.frame.width, height },
  });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', keyboard(PHONE.frame.height - 300, 300));
  });
  const visibleBottom = PHONE.frame.height - PHONE.insets.top - PHONE.insets.bottom;
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', keyboard(visibleBottom, 0));
  });
}

it("the app draws inside the keyboard library's provider", async () => {
  await planSandbox();
  render(<App />);
  expect(within(screen.getByLabelText('Logo'), KeyboardProvider)).toBeDefined();
});

describe("every form scrolls in the library's keyboard-aware view", () => {
  it.each(FORMS)('%s', async (_, open, find) => {
    await open();
    const area = within(await find(), KeyboardAwareScrollView);
    // Room under the focused field for its message and the control below it.
    expect(area?.props.bottomOffset).toBeGreaterThanOrEqual(48);
  });
});

describe("every full-screen web page ends above the keyboard, in the library's view", () => {
  it.each(PAGES)('%s', async (_, open, find) => {
    await open();
    const area = within(await find(), KeyboardAvoidingView);
    expect(area?.props).toMatchObject({
      behavior: 'padding',
      // The page's frame starts under the header; the keyboard's top comes in screen terms.
      keyboardVerticalOffset: HEADER_HEIGHT,
    });
  });
});

describe('no blank strip stays at the bottom once the keyboard closes', () => {
  it.each([...FORMS, ...PAGES])('%s', async (_, open, find) => {
    await open();
    const element = await find();
    const before = bottomClearance(element);
    await keyboardUpAndDown();
    expect(bottomClearance(element)).toBe(before);
  });
});
