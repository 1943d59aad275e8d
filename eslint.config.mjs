// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import boundaries from 'eslint-plugin-boundaries';

// ---- Floors: every folder of src/app stands on one floor and imports only the floors below it. ----
// Lowest first. The areas follow in the order their data flows; the app folder on top is the only one
// that knows every area.
const FLOORS = [
  ['constants', ['src/app/constants', 'src/environments']],
  ['api', ['src/app/api']],
  ['core', ['src/app/core']],
  ['session', ['src/app/session']],
  ['shell', ['src/app/shell']],
  ['desktop', ['src/app/desktop']],
  ['documents', ['src/app/documents']],
  ['ai-chat', ['src/app/ai-chat']],
  ['lists', ['src/app/lists']],
  ['vaults', ['src/app/vaults']],
  ['people', ['src/app/people']],
  ['search', ['src/app/search']],
  ['viewer', ['src/app/viewer']],
  ['previews', ['src/app/previews']],
  ['tasks', ['src/app/tasks']],
  ['solution-store', ['src/app/solution-store']],
  ['sign-in', ['src/app/sign-in']],
  ['app', ['src/app/app']],
];

/**
 * One element per folder, not per floor: the constants row has two folders and so yields two
 * elements of the same type.
 */
const floorElements = FLOORS.flatMap(([type, paths]) => paths.map((pattern) => ({ type, pattern, partialMatch: false })));
/**
 * A floor's rights come from its place in FLOORS alone: slice(0, index) takes the rows before it.
 * The first row, constants, gets an empty list, and core at index 2 may import constants and api.
 * Moving a row therefore changes what it may import and who may import it.
 */
const floorPolicies = FLOORS.map(([type], index) => ({
  from: { element: { type } },
  allow: { to: { element: { types: FLOORS.slice(0, index).map(([below]) => below) } } },
}));
/**
 * Whatever no policy allows is an error, so a floor needs no list of forbidden ones. The
 * placeholders are filled per import: api importing core reports that the api floor may not import
 * the higher core floor.
 */
const floorRule = [
  'error',
  { default: 'disallow', message: 'The {{ from.element.types.[0] }} floor may not import the higher {{ to.element.types.[0] }} floor (see the README, Layout)', policies: floorPolicies },
];
/**
 * Exempts these files from the floor rule only; the other blocks still lint them.
 */
const TESTS = ['**/*.spec.ts', '**/*.testing.ts', '**/testing/**'];

/**
 * Where several blocks match a file, the later one wins for a rule both set. The block that turns
 * rules off for tests must therefore stay after the recommended sets. The first entry holds
 * nothing but ignores, which takes those folders out of linting for the whole configuration.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'desktop/dist/**', 'node_modules/**', '.angular/**', 'e2e/artifacts/**', 'out-tsc/**'] },
  {
    files: ['**/*.ts', '**/*.cts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'desktop/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Tests may assemble pieces of several floors; the floors hold for the code that ships.
    files: ['src/**/*.ts'],
    ignores: TESTS,
    plugins: { boundaries },
    settings: {
      'boundaries/elements': floorElements,
      'import/resolver': { node: { extensions: ['.ts', '.js'] } },
    },
    rules: { 'boundaries/dependencies': floorRule },
  },
);
