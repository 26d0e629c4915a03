import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers, from the ground up: runtime, platform, backend (the clients and the records
// several features read), core, the features, app; each may import only the ones below it.
// The features stand in one order too: each imports only the public module (index.ts) of the
// ones before it, so no circle forms among them. A feature opens a later one's screen by its
// route name (the route arguments live in backend/routeArgs) or through a slot the composition
// root fills. The app's feature list (src/app/features.ts) keeps this order.
export const FEATURES = [
  'account',
  'catalogue',
  'garage',
  'parts',
  'basket',
  'stations',
  'chats',
  'orders',
  'payments',
  'flea_market',
  'insurance_tyres',
  'notices',
];
const CLIENTS = ['./src/core', './src/backend', './src/config.ts'];
const ABOVE_CLIENTS = [...FEATURES.map((name) => `./src/${name}`), './src/app', './src/test'];

/**
 * Each layer's imports stay below it; a feature reaches an earlier one only through its index
 * and never a later one. The test harness may be used by tests (which are checked by a block
 * of their own), never by production code.
 */
function layerZones({ tests }) {
  const harness = tests ? [] : ['./src/test'];
  const zones = [
    {
      target: './src/runtime',
      from: [
        './src/platform',
        ...CLIENTS,
        ...ABOVE_CLIENTS.filter((p) => (tests ? p !== './src/test' : true)),
      ],
      message: 'runtime/ is the ground floor: it imports nothing of the app.',
    },
    {
      target: './src/platform',
      from: [
        ...CLIENTS.filter((path) => path !== './src/config.ts'),
        ...ABOVE_CLIENTS.filter((p) => (tests ? p !== './src/test' : true)),
      ],
      message: 'platform/ sits under the clients and the features.',
    },
    {
      target: CLIENTS,
      from: ABOVE_CLIENTS.filter((p) => (tests ? p !== './src/test' : true)),
      message: 'core/ and backend/ never import a feature or app/.',
    },
  ];
  // A client's test may sign a user in through core's session.
  if (!tests)
    zones.push({
      target: './src/backend',
      from: './src/core',
      message: 'backend/ (the clients) sits under core/ (the session, reference data, UI kit).',
    });
  FEATURES.forEach((name, index) => {
    zones.push({
      target: `./src/${name}`,
      from: ['./src/app', ...harness],
      message: 'A feature never imports the composition root (nor, outside tests, the harness).',
    });
    // Production code reaches an earlier feature through its index; a test imports from the
    // module that declares a thing, so it loads only what it tests (see the block below).
    if (!tests)
      for (const earlier of FEATURES.slice(0, index)) {
        zones.push({
          target: `./src/${name}`,
          from: `./src/${earlier}`,
          except: ['./index.ts'],
          message: `Use ${earlier}'s public module (src/${earlier}/index.ts), not its internals.`,
        });
      }
    for (const later of FEATURES.slice(index + 1)) {
      zones.push({
        target: `./src/${name}`,
        from: `./src/${later}`,
        message: `${later} comes after ${name} in the features' order: open its screens by route name or through a slot the composition root fills.`,
      });
    }
  });
  if (tests)
    zones.push({
      target: './src',
      from: FEATURES.map((name) => `./src/${name}/index.ts`),
      message:
        "A test imports from the module that declares a thing, not through a feature's index.ts, which loads the whole feature.",
    });
  // Only the entry and the test harness build the app from its composition root.
  zones.push({
    target: [
      './src/runtime',
      './src/platform',
      './src/backend',
      './src/core',
      './src/worker',
      './src/serviceWorker.ts',
      './src/config.ts',
      './src/configFromEnv.ts',
    ],
    from: './src/app',
    message: 'Only src/main.tsx and the test harness import the composition root.',
  });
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
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests keep to the same layers and the features' order; they may use the harness, and
    // import what they use from the module that declares it.
    files: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }],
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
