import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers, from the ground up: runtime, platform, backend (the clients), core, the features,
// app; each may import only the ones below it.
const FEATURES = [
  'account',
  'garage',
  'catalogue',
  'parts',
  'basket',
  'orders',
  'stations',
  'chats',
  'payments',
  'flea_market',
  'insurance_tyres',
];
const CLIENTS = ['./src/core', './src/backend', './src/config.ts'];
const ABOVE_CLIENTS = [...FEATURES.map((name) => `./src/${name}`), './src/app', './src/test'];

/** Each layer's imports stay below it; a feature reaches another only through its index. */
function layerZones() {
  const zones = [
    {
      target: './src/runtime',
      from: ['./src/platform', ...CLIENTS, ...ABOVE_CLIENTS],
      message: 'runtime/ is the ground floor: it imports nothing of the app.',
    },
    {
      target: './src/platform',
      from: [...CLIENTS.filter((path) => path !== './src/config.ts'), ...ABOVE_CLIENTS],
      message: 'platform/ sits under the clients and the features.',
    },
    {
      target: CLIENTS,
      from: ABOVE_CLIENTS,
      message: 'core/ and backend/ never import a feature, app/ or the test harness.',
    },
    {
      target: './src/backend',
      from: './src/core',
      message: 'backend/ (the clients) sits under core/ (the session, reference data, UI kit).',
    },
  ];
  for (const name of FEATURES) {
    zones.push({
      target: `./src/${name}`,
      from: ['./src/app', './src/test'],
      message: 'A feature never imports the composition root or the test harness.',
    });
    for (const other of FEATURES.filter((candidate) => candidate !== name)) {
      zones.push({
        target: `./src/${name}`,
        from: `./src/${other}`,
        except: ['./index.ts'],
        message: `Use ${other}'s public module (src/${other}/index.ts), not its internals.`,
      });
    }
  }
  zones.push({
    target: './packages',
    from: ['./src', './dev', './scripts', './e2e'],
    message: 'The catalogue package imports nothing of the app; hand it in through its host.',
  });
  return zones;
}

/** Forbids relative imports that climb out of a package into these folders of the app. */
function outsidePackage(folders) {
  return {
    patterns: [
      {
        regex: `^(\\.\\./)+(${folders})(/|$)`,
        message: 'The package imports nothing of the app; hand it in through its host.',
      },
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist', 'e2e-dist*', 'bench-dist', 'node_modules', 'test-output', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Layers point one way and files never import each other in a circle.
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter: `{}` means none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // The logic layers stay free of React so they run and test in Node.
    files: [
      'src/runtime/**/*.ts',
      'src/backend/**/*.ts',
      'src/platform/**/*.ts',
      'src/**/models/**/*.ts',
      'src/**/repositories/**/*.ts',
      'src/**/viewModels/**/*.ts',
    ],
    ignores: ['src/runtime/react/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react', 'react-dom'] }],
    },
  },
  {
    // The catalogue package's tests may start the stand-in, but use nothing else of the app.
    files: ['packages/*/src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', outsidePackage('src|dev|scripts|e2e|assets')] },
  },
);
