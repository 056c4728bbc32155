/*
 * Sets the lint rules for the TypeScript code and turns the folder layout of `src/` into import
 * rules. The lists of floors, features and top-level entries are expanded into zones, each of
 * which forbids files in a `target` to import from certain folders. Later entries override earlier
 * ones for the files they match, and the last entry uses that to lift the zones for tests.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The floors of src/, bottom up: each imports only from the floors below it. Features sit side by side on one floor
// and reach each other only through their api/ folder.
const floors = ['toolkit', 'platform', 'core', 'design_system', 'widgets'];
/**
 * Each feature is paired with each of the others, so eight features give 56 zones. A new feature
 * folder has to be added here; until then no zone covers it, as target or as source.
 */
const features = ['identity', 'membership', 'payment', 'roadside', 'insurance', 'bills', 'search', 'values'];
/**
 * Closed to the floors and the features alike, so dependencies point from the app down and never
 * back up.
 */
const top = ['app', 'main.tsx'];

/**
 * Turns a folder name into the path a zone expects. For `platform`, the forbidden sources become
 * `./src/core`, `./src/design_system`, `./src/widgets`, the features and the app, while `toolkit`
 * below it stays open.
 */
const src = (name) => `./src/${name}`;
const layerZones = [
  ...floors.map((floor, i) => ({
    target: src(floor),
    from: [...floors.slice(i + 1), ...features, ...top].map(src),
    message: `${floor}/ sits below ${[...floors.slice(i + 1), 'the features', 'app'].join(', ')}.`,
  })),
  ...features.map((feature) => ({
    target: src(feature),
    from: top.map(src),
    message: 'A feature does not import the app that puts it together; the container hands it what it needs.',
  })),
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: src(feature),
        from: src(other),
        except: ['./api'],
        message: `${feature}/ reaches ${other}/ only through ${other}/api/.`,
      })),
  ),
];

// Tests, test kits and mock-only test pages may reach further where a test needs it.
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing/**',
  'src/test/**',
  'src/**/*-test-kit.ts',
  'src/**/fake-*.ts',
];

/**
 * The order matters: the entry for test files comes last so that its `off` wins over the `src/`
 * entry. It lifts only the folder zones; the bans on import cycles, on plain `zod` and on long
 * relative paths still hold in tests.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-e2e',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              message: "Readers use 'zod/mini': the full form cannot be tree-shaken and would load at every start.",
            },
          ],
          patterns: [
            {
              // Tests reach the sandbox, outside src/, by its path.
              regex: '^\\.\\./\\.\\./(?!(\\.\\./)*sandbox/)',
              message: "Imports that leave the parent folder start with '@/'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
