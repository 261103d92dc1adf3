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
    // Run by Node, not bundled into the app.
    files: ['scripts/**', 'bench/**/*.mjs', 'e2e/**', 'test/emulator/**', 'test/*.js', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures hand their value on by calling an argument named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
