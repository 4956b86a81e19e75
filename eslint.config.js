// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';

const app = ['i18n', 'shared', 'models', 'common', 'lib', 'launch', 'hall', 'resources', 'main.ts'];
const above = (/** @type {string[]} */ names) => names.map((n) => `./src/${n}`);

/** Each layer imports only the layers below it; sim/ stands apart from the client. */
const layerZones = [
  { target: './src/engine', from: above(['platform', ...app]) },
  { target: './src/platform', from: above(app) },
  { target: './src/i18n', from: above(app.filter((n) => n !== 'i18n')) },
  ...['shared', 'models', 'common', 'lib'].map((layer) => ({
    target: `./src/${layer}`,
    from: above(['launch', 'hall', 'resources', 'main.ts']),
  })),
  { target: './src/launch', from: above(['hall', 'resources', 'main.ts']) },
  { target: './src/hall', from: above(['launch', 'resources', 'main.ts']) },
  { target: './sim', from: './src' },
];

const hostGlobals = [
  'window',
  'document',
  'localStorage',
  'fetch',
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/engine/dom/**', 'src/platform/browser/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...hostGlobals.map((name) => ({ name, message: 'Use the engine timers or a platform service.' })),
      ],
      'no-restricted-properties': [
        'error',
        ...hostGlobals.map((property) => ({
          object: 'globalThis',
          property,
          message: 'Use the engine timers or a platform service.',
        })),
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        AbortController: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
      },
    },
  },
);
