/*
 * Builds the lint configuration as a list of blocks, in which a later block matching a file adds
 * to or overrides the earlier ones. The unused-variable and type-import rules reach every linted
 * file, while the React hooks rules and most of the repository's own layout rules cover only
 * `src`. The last block bans hand-written locations by matching string and template literals in
 * the syntax tree.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import vrq from './scripts/eslintPlugin.js';

/** Locations are built with the builders of src/app/navigation/locations.ts, never written. */
const writtenLocations = [
  {
    selector: 'Literal[value=/^\\/(navigation|home_confirmado)(\\/|$)/]',
    message: 'Build the location with tabRoot() or exchangeRoot() and child().',
  },
  {
    selector: 'TemplateElement[value.raw=/^\\/[a-z]/]',
    message: 'Build the location with child(location, segment, query).',
  },
];

/**
 * The first entry holds nothing but `ignores`, which excludes those paths from linting altogether.
 * In the last block `ignores` stands beside `files` and only exempts two files from that block's
 * rule.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'playwright-report',
      'test-results',
      '.cache',
      'android',
      'bench/results',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, vrq },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '(useAfterFirstFrame)' }],
      'vrq/layers': 'error',
      'vrq/no-cycle': 'error',
      'vrq/file-names': 'error',
      'vrq/file-casing': 'error',
      'vrq/screen-contract': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { vrq },
    rules: { 'vrq/data-error-alias': 'error' },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}'],
    ignores: ['src/app/navigation/locations.ts', 'src/app/routes/appRoutes.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...writtenLocations] },
  },
);
