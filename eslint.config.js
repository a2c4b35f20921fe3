import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'android', 'ios', 'node_modules', 'e2e/output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      // Their limit (one second) cannot be set for the whole suite, as expect.poll's and Testing Library's can.
      'no-restricted-properties': [
        'error',
        { object: 'vi', property: 'waitFor', message: 'Wait with expect.poll, or findBy*/waitFor in jsdom.' },
        {
          object: 'vi',
          property: 'waitUntil',
          message: 'Wait with expect.poll, or findBy*/waitFor in jsdom.',
        },
      ],
    },
  },
  {
    // A wait's limit is the suite's (src/testing/suite_limits.ts), never a call's own.
    files: ['**/*.test.{ts,tsx}', 'e2e/journeys/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > ObjectExpression > Property[key.name='timeout']",
          message: 'Waits use the suite-wide limit (src/testing/suite_limits.ts); drop the timeout.',
        },
      ],
    },
  },
  {
    // Test helpers live in testing/ folders; the app's own code never reaches them, so no build holds them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/testing/*'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
