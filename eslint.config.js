import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
  { ignores: ['dist', 'e2e-dist*', 'node_modules', 'test-output', 'coverage'] },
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
    // The catalogue package stands alone: what it needs of the app comes in through its host.
    // Its tests may start the stand-in.
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: ['packages/*/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', outsidePackage('src|dev-api|dev|scripts|e2e|assets')],
    },
  },
  {
    files: ['packages/*/src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', outsidePackage('src|dev|scripts|e2e|assets')] },
  },
);
