import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

const src = path.resolve('src');
const PLATFORM_PACKAGES = /^(@capacitor\/|@capacitor-community\/|@capawesome\/|firebase(\/|$))/;
const UI_PACKAGES = /^(react|react-dom|react-router|@mui\/|@emotion\/)(\/|$)/;

/** Where a file sits: data, platform, app, routes (the route table), feature:<name>, or null. */
function zoneOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..')) return null;
  const [top, second] = rel.split(path.sep);
  if (top === 'app' && second === 'routes') return 'routes';
  if (top === 'features') return `feature:${second}`;
  return top;
}

/**
 * Imports run one way: features → app, data, platform; app → data, platform; data and platform
 * stand alone; features never import each other; only the route table imports every feature;
 * only src/platform touches plugins and the cloud SDK.
 */
const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = zoneOf(context.filename);
    if (!from) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      let problem = null;
      if (spec.startsWith('.')) {
        const to = zoneOf(path.resolve(path.dirname(context.filename), spec));
        if (!to || to === from) return;
        const allowed = {
          data: [],
          platform: [],
          app: ['data', 'platform', 'routes'],
          routes: ['app', 'data', 'platform'],
        }[from] ?? ['app', 'data', 'platform']; // features
        const target = to.startsWith('feature:') ? (from === 'routes' ? 'ok' : to) : to;
        if (target !== 'ok' && !allowed.includes(target) && !(from === 'routes' && to === 'app')) {
          problem = `${from} may not import ${to}`;
        }
      } else if (PLATFORM_PACKAGES.test(spec) && from !== 'platform') {
        problem = `reach ${spec} through an adapter in src/platform/`;
      } else if (UI_PACKAGES.test(spec) && from === 'data') {
        problem = 'the data layer knows nothing of React or the UI toolkit';
      }
      if (problem) context.report({ node, message: problem });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
    };
  },
};

/** The sales service's record named `Error` would hide the global one under its own name. */
const bareErrorImport = {
  selector: "ImportSpecifier[imported.name='Error'][local.name='Error']",
  message: "Import the service's error record as `Error as ErrorServicio`.",
};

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
    plugins: { 'react-hooks': reactHooks, vrq: { rules: { layers: layersRule } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'vrq/layers': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', bareErrorImport] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/features/**/*.{ts,tsx}'],
    ignores: ['src/app/navigation/locations.ts', 'src/app/routes/appRoutes.tsx'],
    rules: { 'no-restricted-syntax': ['error', bareErrorImport, ...writtenLocations] },
  },
);
