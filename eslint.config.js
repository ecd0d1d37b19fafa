// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
      // Screens move only through goTo, which carries the app's navigation rule.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(navigate|push|reset|popTo|replace)$/][callee.object.name='navigation']",
          message: 'Use goTo from @/shell/goTo instead of calling navigation directly.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the one family: @expo/vector-icons/FontAwesome.',
            },
          ],
        },
      ],
    },
  },
]);
