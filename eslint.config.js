// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// ---- The layers, kept by lint ----

const ICON_FAMILY = {
  name: '@expo/vector-icons',
  message: 'Import the one family: @expo/vector-icons/FontAwesome.',
};

const PLATFORM_MESSAGE =
  'Platform APIs live behind an adapter in src/platform/ (the store in src/store/, fetch in src/api/http.ts).';

/** Imports that only the platform adapters, the store and the HTTP layer may use. */
const PLATFORM_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Platform', 'Alert', 'Linking', 'BackHandler'],
    message: PLATFORM_MESSAGE,
  },
  { name: '@react-native-async-storage/async-storage', message: PLATFORM_MESSAGE },
  { name: 'expo-secure-store', message: PLATFORM_MESSAGE },
  { name: 'react-native-keyboard-controller', message: PLATFORM_MESSAGE },
];

const SHELL_PATTERN = {
  group: ['@/shell', '@/shell/*', '**/shell', '**/shell/*'],
  message: 'src/ui/ holds plain pieces of screen: it does not import the app shell.',
};

const API_PATTERN = {
  group: ['@/api', '@/api/*', '**/api', '**/api/*'],
  message: 'Rules in src/lib/ are pure: shared types go in src/lib/types.ts.',
};

/** no-restricted-imports with these parts; a later block's rule replaces an earlier one's. */
function restrictedImports({ platform = true, patterns = [] } = {}) {
  return ['error', { paths: [ICON_FAMILY, ...(platform ? PLATFORM_IMPORTS : [])], patterns }];
}

/** Where the platform may be reached directly. */
const PLATFORM_FILES = [
  'src/platform/**',
  'src/store/**',
  'src/api/http.ts',
  // Tests and the tools around the app stub and drive the platform themselves.
  '**/*.test.ts',
  '**/*.test.tsx',
  'test/**',
  'sandbox/**',
  'e2e/**',
  'scripts/**',
  'bench/**',
  '*.config.{js,ts}',
  // The entry point starts the browser build by hand, before any adapter is loaded.
  'index.ts',
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];

// ---- What each part of src/ may import ----

/**
 * Each part and the parts it may import (besides itself and packages). The screen areas may
 * import the shared screen pieces and what the shell gives screens (route names, goTo), never
 * another area; only the shell puts the screens together.
 */
const LAYERS = {
  config: [],
  lib: [],
  platform: ['config', 'lib'],
  store: ['platform'],
  api: ['config', 'lib', 'store'],
  ui: ['config', 'lib', 'platform'],
};
const SCREEN_AREAS = ['public', 'plan', 'registration', 'member', 'referral', 'webarea'];
const SCREEN_MAY_IMPORT = ['api', 'config', 'lib', 'platform', 'store', 'ui', 'shell'];
/** Refer and earn and the web area are drawn over the member area's page and bottom bar. */
const AREA_MAY_IMPORT = { referral: ['member'], webarea: ['member'] };

function importMatrix() {
  const all = [...Object.keys(LAYERS), 'shell', 'screens'];
  const zones = [];
  const forbid = (target, allowed, message) => {
    for (const part of all) {
      if (part === 'screens' || allowed.includes(part) || target === `./src/${part}`) continue;
      zones.push({ target, from: `./src/${part}`, message });
    }
  };
  for (const [layer, allowed] of Object.entries(LAYERS)) {
    forbid(
      `./src/${layer}`,
      allowed,
      `src/${layer}/ may import only: ${allowed.join(', ') || 'nothing of src/'}.`,
    );
    zones.push({
      target: `./src/${layer}`,
      from: './src/screens',
      message: `src/${layer}/ does not import screens.`,
    });
  }
  for (const area of SCREEN_AREAS) {
    const target = `./src/screens/${area}`;
    forbid(
      target,
      SCREEN_MAY_IMPORT,
      `A screen area may import only: ${SCREEN_MAY_IMPORT.join(', ')}, and src/screens/shared/.`,
    );
    for (const other of SCREEN_AREAS) {
      if (other !== area && !(AREA_MAY_IMPORT[area] ?? []).includes(other)) {
        zones.push({
          target,
          from: `./src/screens/${other}`,
          message:
            'One screen area does not import another (refer and earn and the web area may use the member area pieces): shared pieces go in src/screens/shared/.',
        });
      }
    }
  }
  forbid(
    './src/screens/shared',
    SCREEN_MAY_IMPORT,
    'src/screens/shared/ holds what every area may use.',
  );
  for (const area of SCREEN_AREAS) {
    zones.push({
      target: './src/screens/shared',
      from: `./src/screens/${area}`,
      message: 'src/screens/shared/ does not import a screen area.',
    });
  }
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/.out/*',
      'bench/blank/.expo/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': restrictedImports(),
      'no-restricted-globals': ['error', { name: 'fetch', message: PLATFORM_MESSAGE }],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: PLATFORM_MESSAGE },
        { object: 'global', property: 'fetch', message: PLATFORM_MESSAGE },
        { object: 'window', property: 'fetch', message: PLATFORM_MESSAGE },
      ],
      // No cycle at all, lazy imports included: screens import the route names and goTo, and
      // only the shell's screen module reaches the screens.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { zones: importMatrix() }],
      // The app ships only its dependencies; the sandbox's and the tests' packages (zod, hono)
      // are devDependencies.
      'import/no-extraneous-dependencies': ['error', { devDependencies: false }],
    },
  },
  {
    // A promise left unhandled hides its failure: await it, or mark it `void` where the app
    // means to go on without it.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Sorted imports: packages, then the app's own (@/...), then relative ones, each group
    // alphabetical. The CommonJS config files keep their requires where they are needed.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A screen group names each screen's module in a function, so that the module runs when
    // its screen first opens: an import statement would run them all with the group. The
    // shell's seldom-needed parts are named the same way, and so are the parts the list screens
    // share, run ahead of them a task each.
    files: ['src/screens/*Screens.ts', 'src/screens/listParts.ts', 'src/shell/onDemand.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser's icon font is a WOFF2 file (scripts/iconFont.ts), an asset like the others.
    files: ['src/platform/icons/index.tsx'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: PLATFORM_FILES,
    rules: {
      'no-restricted-imports': restrictedImports({ platform: false }),
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['src/ui/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': restrictedImports({ patterns: [SHELL_PATTERN] }) },
  },
  {
    files: ['src/lib/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': restrictedImports({ patterns: [API_PATTERN] }) },
  },
  {
    files: ['src/**'],
    ignores: ['src/shell/goTo.ts'],
    rules: {
      // Screens move only through goTo, which carries the app's navigation rule. Matched by
      // method name on any object; push and replace, which arrays and texts have too, only
      // with a route name (a capitalised text). goBack stays allowed.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(navigate|navigateDeprecated|popTo|popToTop|reset|dispatch|setParams)$/]',
          message: 'Use goTo from @/shell/goTo instead of calling navigation directly.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(push|replace)$/][arguments.0.type='Literal'][arguments.0.value=/^[A-Z]/]",
          message: 'Use goTo from @/shell/goTo instead of calling navigation directly.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(push|replace)$/][callee.object.name=/^(navigation|navigator|nav)$/][arguments.0.type!='Literal']",
          message: 'Use goTo from @/shell/goTo instead of calling navigation directly.',
        },
      ],
    },
  },
]);
