import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import comments from '@eslint-community/eslint-plugin-eslint-comments/configs';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier/flat';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const ROOT = import.meta.dirname;

// Test code: test files, their helpers and the Jest set-up. Everything else under src/ is app code
// (tsconfig.json excludes the same files, so app code is type-checked without Jest's globals).
const TEST_HELPERS = [
  'src/test/**',
  'src/**/testing/**',
  'src/**/testing.{ts,tsx}',
  'src/**/fixtures.{ts,tsx}',
  'src/**/standIns.{ts,tsx}',
  'src/**/storeContract.{ts,tsx}',
];
const TEST_CODE = ['src/**/*.test.{ts,tsx}', 'jest.setup.ts', ...TEST_HELPERS];

const SRC = './src';
const pages = readdirSync(join(ROOT, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// What each folder of src/ may import besides itself: the table of docs/ARCHITECTURE.md. Paths
// are resolved, so `../x`, `@/x` and `require('x')` are all seen. Tests may use src/test and
// reach across the layers above the platform (a widget in the theme's test, the app in a
// provider's), but never another screen, and the helpers' and the platform's tests stay below.
const BELOW_HOOKS = ['./providers', './services', './platform', './lib', './types'];
// Pages and widgets navigate with the routes' helper and name the routes' params.
const NAVIGATION = ['./routes/navigation.ts', './routes/types.ts', './routes/practiceParams.ts'];
const BELOW_PAGES = ['./components', './hooks', ...BELOW_HOOKS, './styles', './theme', './assets', ...NAVIGATION];
const LAYERS = {
  // styled.d.ts types the theme for styled-components.
  types: ['./theme'],
  lib: ['./types'],
  theme: [],
  assets: [],
  platform: ['./types', './lib', './theme', './assets'],
  services: ['./platform', './lib', './types'],
  // Providers drop late results with the one guard every screen uses.
  providers: ['./services', './platform', './lib', './types', './hooks/useAlive.ts'],
  hooks: BELOW_HOOKS,
  styles: ['./theme', './assets'],
  components: BELOW_PAGES.filter((dir) => dir !== './components'),
};

const TESTS_STAY_BELOW = ['types', 'lib', 'platform'];

const layerZones = (forTests) => [
  ...Object.entries(LAYERS)
    .filter(([layer]) => !forTests || TESTS_STAY_BELOW.includes(layer))
    .map(([layer, allowed]) => ({
      target: `${SRC}/${layer}`,
      from: SRC,
      except: [`./${layer}`, ...allowed, ...(forTests ? ['./test'] : [])],
      message: `src/${layer} imports only ${allowed.length ? allowed.map((dir) => dir.slice(2)).join(', ') : 'nothing of ours'} (docs/ARCHITECTURE.md).`,
    })),
  ...pages.map((page) => ({
    target: `${SRC}/pages/${page}`,
    from: SRC,
    except: [`./pages/${page}`, ...BELOW_PAGES, ...(forTests ? ['./test'] : [])],
    message: 'A screen imports the widgets and what lies below them; it reaches another screen only by navigation.',
  })),
  {
    target: `${SRC}/routes/**`,
    from: `${SRC}/pages/**`,
    except: [`${SRC}/pages/*/index.{ts,tsx}`],
    message: 'Routes register a screen through its index only.',
  },
];

const helperZone = {
  target: `${SRC}/**`,
  from: TEST_HELPERS.map((glob) => `./${glob}`),
  message: 'App code never imports test helpers.',
};

const restrictedPaths = (zones) => ['error', { basePath: ROOT, zones }];

// `npm run fix-imports` rewrites these.
// The server code the app shares (names and request shapes in functions/src/core) sits outside
// src/, where the alias does not reach.
const DEEP_RELATIVE = {
  regex: '^(\\.\\./){2,}(?!\\.\\./)(?!functions/src/core/)',
  message: 'Climb at most one folder; import through @/ instead.',
};
const LIB_PACKAGES = ['react', 'react-native'].map((name) => ({
  name,
  message: 'src/lib holds plain functions; hooks live in src/hooks.',
}));

const JEST_GLOBALS = ['jest', 'describe', 'it', 'test', 'expect', 'beforeAll', 'beforeEach', 'afterAll', 'afterEach'];

export default defineConfig([
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'public/', 'test-results/', 'playwright-report/'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  comments.recommended,
  {
    rules: {
      // A disable names its rule, covers one line, and says why.
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
      '@eslint-community/eslint-comments/disable-enable-pair': 'error',
      '@eslint-community/eslint-comments/require-description': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Metro bundles pictures and fonts named by a literal require().
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|ttf|otf|pdf)$'] }],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'app.config.ts', 'playwright.config.ts', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // The page-side halves of the benchmark run in the browser.
    files: ['scripts/bench.mjs', 'scripts/bench-start.mjs', 'scripts/bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['scripts/**/*.test.mjs'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'jest.setup.ts'],
    ...react.configs.flat.recommended,
    ...react.configs.flat['jsx-runtime'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: {
      ...react.configs.flat.recommended.languageOptions,
      globals: { ...globals.browser, __DEV__: 'readonly' },
    },
    settings: {
      react: { version: 'detect' },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(ROOT, 'tsconfig.test.json') })],
    },
    rules: {
      ...react.configs.flat.recommended.rules,
      ...react.configs.flat['jsx-runtime'].rules,
      ...reactHooks.configs.flat['recommended-latest'].rules,
      // Props are typed by TypeScript.
      'react/prop-types': 'off',
      'react-hooks/exhaustive-deps': 'error',
      // These only tell what the React Compiler can or cannot optimise; the app does not use it.
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/incompatible-library': 'off',
      // Effects here reset state on purpose when the signed-in user or the shown record changes.
      'react-hooks/set-state-in-effect': 'off',
      'import-x/no-restricted-paths': restrictedPaths([...layerZones(false), helperZone]),
      'no-restricted-imports': ['error', { patterns: [DEEP_RELATIVE] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-globals': ['error', ...JEST_GLOBALS.map((name) => ({ name, message: 'Jest belongs to the tests, not to app code.' }))],
    },
  },
  {
    files: ['src/lib/**'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-imports': ['error', { paths: LIB_PACKAGES, patterns: [DEEP_RELATIVE] }],
    },
  },
  {
    files: TEST_CODE,
    plugins: { 'import-x': importX },
    languageOptions: { globals: globals.jest },
    rules: {
      // Probes in tests record what a hook returned while rendering, on purpose.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      // jest.mock factories run before the file's imports, so they load modules with require().
      '@typescript-eslint/no-require-imports': 'off',
      'import-x/no-restricted-paths': restrictedPaths(layerZones(true)),
    },
  },
  {
    // The suites on the emulators drive the app's own services and record builders against the
    // real Firebase, across the layers on purpose.
    files: ['src/platform/firebase/*.emulator.test.ts'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  prettier,
]);
