/*
 * Opens screens one at a time over a planned sandbox and measures how much room the element
 * nearest the bottom leaves, which must be at least the phone's bottom inset. The first table
 * finds a whole web page by its test id, the second a control by role and name. A table row holds
 * a function that renders its screen, not a rendered screen, so a test can set up the sandbox
 * first and open the screen after.
 */
import { screen } from '@testing-library/react-native';

import { requestLocationPermission } from '@/platform/location';

import { SEED_BASKET } from '../../sandbox/fixtures/club';
import { planSandbox } from '../../test/plan';
import { bottomClearance, PHONE, renderStack } from '../../test/renderApp';
import { installedSandbox } from '../../test/sandbox';

// Mocked so that each test can settle the permission request itself.
jest.mock('@/platform/location');
// The host draws nothing, so no dialog adds elements to the tree being searched.
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

// Below this the three-button navigation bar takes the taps.
const NAV_BAR = PHONE.insets.bottom;

beforeEach(() => {
  // Set again before each test, so a screen that waits for the permission gets a plain refusal and
  // goes on to draw.
  jest.mocked(requestLocationPermission).mockResolvedValue('denied');
});

type Open = () => void;

/**
 * Rendering waits until the returned function is called. Home lies under the given routes, so the
 * screen measured is opened on top of another, as in use.
 */
const publicAt = (routes: Parameters<typeof renderStack<'AppStack'>>[1]) => () => {
  renderStack('AppStack', [{ name: 'Home' }, ...routes]);
};

describe('full-screen pages clear the navigation bar', () => {
  // A row is the test's title, the test id to measure and the opener; `%s` prints only the title.
  it.each<[string, string, Open]>([
    ['WebView', 'web-page', publicAt([{ name: 'WebView', params: { url: 'https://x.example' } }])],
    ['HotSite', 'web-page', publicAt([{ name: 'HotSite' }])],
    ['Tests', 'web-page', publicAt([{ name: 'Tests' }])],
    [
      'TesteCheckout7',
      'payment-page',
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
    ],
    [
      'WebViewDescricaoBeneficios',
      'descricao-beneficio',
      publicAt([{ name: 'WebViewDescricaoBeneficios', params: { id: 3 } }]),
    ],
    [
      'WebViewAuth',
      'webview-auth',
      () =>
        renderStack('AuthStack', [{ name: 'WebViewAuth', params: { url: 'https://x.example' } }]),
    ],
  ])('%s', async (_, testID, open) => {
    // Must finish before `open()`, since a screen may send its requests as soon as it mounts.
    await planSandbox();
    open();
    expect(bottomClearance(await screen.findByTestId(testID))).toBeGreaterThanOrEqual(NAV_BAR);
  });
});

// The priced Família basket, as the fixed benefits screen builds its path.
const PRICED = '/cesta/get-cesta-personalizada/104/5/3-7-12-';

describe("each screen's last control clears the navigation bar", () => {
  // The role is left out where the control is a button; Login's last one is a link and says so.
  it.each<[string, Open, { name: string | RegExp; role?: 'button' | 'link' }]>([
    ['Teste', publicAt([{ name: 'Teste' }]), { name: 'Assinar' }],
    [
      'TesteCheckout1',
      publicAt([{ name: 'Teste' }, { name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } }]),
      { name: /^Prosseguir/ },
    ],
    [
      'TesteCheckout2',
      publicAt([{ name: 'TesteCheckout2', params: { beneficiosFixos: '3-7-12-', idCesta: 5 } }]),
      { name: /^Prosseguir/ },
    ],
    [
      'TesteCheckout3',
      publicAt([{ name: 'TesteCheckout3', params: { cestaBeneficios: PRICED } }]),
      { name: /^Prosseguir/ },
    ],
    [
      'a plan screen whose load failed',
      () => {
        // A list without its baskets: the screen's connection text with its retry.
        installedSandbox().sandbox.setFault('/api/checkout/v1/cesta/get-cesta-fixa/104', {
          body: '{"error":false}',
        });
        // The fault above is set when the row is opened, after `planSandbox()`, so it lands on
        // this test's sandbox; the closing `()` then renders at once.
        publicAt([{ name: 'TesteCheckout1', params: { idCesta: 5, index: 1 } }])();
      },
      { name: 'Tentar novamente' },
    ],
    ['Login', publicAt([{ name: 'Login' }]), { name: 'Recuperar Senha', role: 'link' }],
    [
      'RecuperarSenha',
      publicAt([{ name: 'RecuperarSenha' }]),
      { name: 'Enviar nova senha para o e-mail' },
    ],
    [
      'TesteCheckout4',
      publicAt([
        {
          name: 'TesteCheckout4',
          params: { codigoCesta: SEED_BASKET.familia, formaPagamento: 'cartao-mensal' },
        },
      ]),
      { name: 'Prosseguir' },
    ],
    [
      'TesteCheckout5',
      publicAt([
        {
          name: 'TesteCheckout5',
          params: { cpf: '149.736.025-07', codigoCesta: 1, tipo: 'gratuita' },
        },
      ]),
      { name: 'Prosseguir' },
    ],
    [
      'TesteCheckout6',
      publicAt([{ name: 'TesteCheckout6', params: { cpf: '60582731453', cesta: null } }]),
      { name: 'Efetuar o pagamento' },
    ],
  ])('%s', async (_, open, { name, role = 'button' }) => {
    await planSandbox();
    open();
    const controls = await screen.findAllByRole(role, { name });
    // Several controls may match the name, so the last in tree order is measured. `findAllByRole`
    // rejects when none matches, so there is always a last one.
    expect(bottomClearance(controls.at(-1)!)).toBeGreaterThanOrEqual(NAV_BAR);
  });
});
