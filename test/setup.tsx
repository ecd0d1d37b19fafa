/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { mockSecureStore } from './secureStore';

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => mockSecureStore);
// The native digest has no side under Jest (its stand-in answers '' for every text).
jest.mock('expo-crypto', () => {
  const { createHash } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digestStringAsync: async (_algorithm: string, data: string) =>
      createHash('sha256').update(data).digest('hex'),
  };
});

// The settings of the test build: the sandbox's own made-up dev values.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        settings: {
          ServerBaseUrl: 'http://127.0.0.1:8080',
          CepServiceUrl: 'http://127.0.0.1:8080/ws',
          StorePageUrl: 'http://127.0.0.1:8080/loja',
          HotSiteUrl: 'http://127.0.0.1:8080/site',
          PushAppId: '00000000-0000-4000-8000-000000000001',
          LocationTestUrl: 'http://127.0.0.1:8080/teste-localizacao',
          ServiceLogin: 'servico-sandbox',
          ServicePassword: 'sbx12345',
        },
      },
    },
  },
}));

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    User: {
      pushSubscription: { addEventListener: jest.fn(), getIdAsync: jest.fn(async () => null) },
    },
    Notifications: { requestPermission: jest.fn(async () => true) },
  },
}));

// Every screen is in the Android bundle from the start, so every test loads the web view
// adapter, whose library's native module Jest lacks: a plain view stands in for it
// (test/webViewStub.tsx), and for the library itself where something reaches it directly.
jest.mock('@/platform/webview', () => jest.requireActual('./webViewStub'));
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, _ref: unknown) => <View {...props} />);
  return { __esModule: true, WebView, default: WebView };
});

// The keyboard library's parts need its native side and worklets (test/keyboardLibrary.tsx).
jest.mock('@/platform/keyboard/library', () => jest.requireActual('./keyboardLibrary'));

// Jest's renderer runs no layout animation, so nothing reports one's end, and React Native's
// fallback timer (the animation's length and a frame) outlives a test that ends sooner, keeping
// its worker alive: the native side here keeps each animation's end and reports it when the
// test ends, as it would once the animation is over.
{
  const running = new Set<() => void>();
  const fabric = (globalThis as { nativeFabricUIManager?: Record<string, unknown> })
    .nativeFabricUIManager;
  if (fabric) {
    fabric.configureNextLayoutAnimation = (_config: unknown, onEnd: () => void) => {
      running.add(onEnd);
    };
  }
  afterEach(() => {
    for (const end of [...running]) end();
    running.clear();
  });
}

beforeEach(async () => {
  await mockAsyncStorage.clear();
  mockSecureStore.items.clear();
});

// Glyphs draw as a plain view named after the glyph (query with getByTestId('icon-bell')); the
// real component loads its font asynchronously, outside the tests' act().
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { View } = jest.requireActual('react-native');
  const Icon = ({ name, color, size }: { name: string; color?: string; size?: number }) => (
    <View testID={`icon-${name}`} style={{ width: size, height: size }} accessibilityHint={color} />
  );
  return { __esModule: true, default: () => Icon };
});

// The drawer library still schedules through InteractionManager, which React Native now
// flags as deprecated on every use; the warning says nothing about this app.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated'))
    return;
  warn(message, ...rest);
});

// Screens load lazily; on a cold transform cache (a fresh clone, CI) the first one can take
// seconds to compile, longer than the default wait of one second.
configure({ asyncUtilTimeout: 15_000 });

// No test output may show a secret of the sandbox's: every console call is checked, and the
// test that made one fails, saying what kind of secret it was (never the value).
{
  const { format } = jest.requireActual<typeof import('node:util')>('node:util');
  const { secretIn } = jest.requireActual<typeof import('./secrets')>('./secrets');
  const leaks: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      const kind = secretIn(format(...args));
      if (kind) leaks.push(`console.${method} showed ${kind}`);
      else original(...args);
    };
  }
  afterEach(() => {
    const found = leaks.splice(0);
    if (found.length > 0) throw new Error(`Secret in test output: ${found.join('; ')}`);
  });
}
