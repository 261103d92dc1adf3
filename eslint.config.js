// Expo's rules (React, the hooks rules, TypeScript, imports); layout is Prettier's alone.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/**', 'dist-*/**', '.expo/**', 'test-results/**', 'playwright-report/**', 'coverage/**', '**/*.json'],
  },
  {
    rules: {
      // useLiveQuery takes its query's deps as useMemo does, so the rule checks its callers too.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLiveQuery$' }],
    },
  },
  {
    // The web's first bundle is everything outside src/signed_in/: the sign-in side and the leaves
    // both sides use. It reaches the signed-in side only through the loader's import(), which
    // makes that a bundle of its own; a value imported from there would pull it into the first.
    // Types cost nothing at run time. Tests and phone files are in no web bundle.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['src/signed_in/**', '**/*.test.*', '**/*.native.*'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/signed_in', '**/signed_in/**'],
              allowTypeImports: true,
              message: 'The sign-in side may import only types from the signed-in side: its code comes through signed_in_loader.',
            },
          ],
        },
      ],
    },
  },
  {
    // Run by Node, not bundled into the app.
    files: ['scripts/**', 'bench/**/*.mjs', 'e2e/**', 'test/emulator/**', 'test/*.js', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    // The config plugins' tests, in plain JavaScript as the plugins are.
    files: ['plugins/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Playwright fixtures hand their value on by calling an argument named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
