// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';

/**
 * The client's layers, lowest first. A layer imports only the layers below it, never its peers
 * (the names sharing its row) nor anything above; sim/ stands apart from the client.
 */
const layers = [
  ['engine'],
  ['platform'],
  ['i18n'],
  ['base'],
  ['models', 'lib'],
  ['shared'],
  ['common'],
  ['launch', 'hall'],
  ['resources'],
];

/**
 * Turns the layer rows into forbidden import paths. For each folder the list holds its row peers,
 * the folders of the rows after it and main.ts. For models, that is lib, shared, common, launch,
 * hall, resources and main.ts, while engine, platform, i18n and base stay open to it. A new folder
 * under src gets no zone until it is added to a row, and its place in the order decides who may
 * import it.
 */
const layerZones = [
  ...layers.flatMap((row, level) =>
    row.map((name) => ({
      target: `./src/${name}`,
      from: [...row.filter((peer) => peer !== name), ...layers.slice(level + 1).flat(), 'main.ts'].map(
        (n) => `./src/${n}`,
      ),
      message: 'Imports go down the layers only (see eslint.config.js).',
    })),
  ),
  { target: './sim', from: './src' },
];

/**
 * Feeds two rules below, one for the bare name and one for the same name read from globalThis, so
 * an addition here covers both spellings. A call such as window.setTimeout is caught through
 * window.
 */
const hostGlobals = [
  'window',
  'document',
  'localStorage',
  'fetch',
  'setTimeout',
  'setInterval',
  'requestAnimationFrame',
];

/**
 * Blocks apply in order, and a file takes the rules of the blocks whose patterns it matches. A
 * file in src/resources gets the TypeScript rules, the cycle check, the host-global ban and the
 * registeredComponent ban together. Setting the same rule again in a later block replaces its
 * options instead of adding to them, so a second no-restricted-syntax would drop the first
 * selector for files that match both.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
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
    // The engine's core may close loops inside itself; the app's modules may not.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**'],
    rules: { 'import-x/no-cycle': 'error' },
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
    // Definitions name their components' classes, so their props and handler records are checked.
    files: ['src/resources/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='registeredComponent']",
          message: 'Name the class: component(Class, props).',
        },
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
