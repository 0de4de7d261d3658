import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Folders still being cleaned by their owners: they keep the base rules until they leave this list.
const pending = JSON.parse(readFileSync(new URL('./tools/strict-lint-pending.json', import.meta.url), 'utf8')).paths.map(
  (path) => (/\.tsx?$/.test(path) ? path : `${path}/**`),
);

const TESTS = ['**/*.test.{ts,tsx}', '**/test-support/**'];

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '!packages/vavazuza-ro/dist/**', 'web-host/public/**', 'test-results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.es2023 } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    // The system's packages run on a device: no browser globals there.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'sessionStorage', 'navigator'],
      // The device bundler picks a picture's density itself and cannot resolve a named one.
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '@[23]x\\.(png|jpe?g|gif)$', message: 'Import the picture without its density suffix.' }],
          paths: [
            // Each host module is declared once, in native-modules.
            { name: 'react-native', importNames: ['NativeModules'], message: "Use hostModule of 'native-modules'." },
            // Metro takes a whole library for one function of it.
            { name: 'lodash-es', message: "Import the function's own module (lodash-es/isEqual)." },
          ],
        },
      ],
    },
  },
  {
    files: [
      'platform/**/*.{ts,tsx}',
      'web-host/**/*.{ts,tsx}',
      'e2e/**/*.ts',
      '**/*.test.{ts,tsx}',
      'tools/**/*.ts',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  // The type-aware rules for the system's packages, tests included.
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({
    ...config,
    files: ['packages/**/*.{ts,tsx}'],
    ignores: pending,
  })),
  {
    // One program over the packages and their tests (DOM types for the tests); the type check proper keeps shipped
    // code off the DOM.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: pending,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.eslint.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    // Shipped code names its types; an `any` needs a comment saying why (with an eslint-disable line).
    files: ['packages/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}', 'web-host/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: [...pending, ...TESTS],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests drive doubles and read what they recorded: loosely typed values are theirs to check.
    files: TESTS,
    ignores: pending,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // `await act(async () => …)` flushes effects even when the callback awaits nothing.
      '@typescript-eslint/require-await': 'off',
      // Doubles reject the way hosts do, with records and texts.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The device road loads each bundle anew per case (a fresh Jest module registry), so it requires at run time.
    files: ['**/*.device.test.{ts,tsx}', 'tools/device-test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on with a `use` callback, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
