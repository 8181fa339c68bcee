const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { FLOORS, forbiddenFor } = require('./scripts/floors');

/** A relative import that reaches into src/app/<folder> (main: main.tsx). */
function into(folder) {
  return folder === 'main' ? '^(\\.\\./)+main$' : `^\\.{1,2}/(?:\\.\\./)*${folder}(?:/|$)`;
}

function floorPattern(folder) {
  return {
    regex: `(?:${forbiddenFor(folder).map(into).join('|')})`,
    message: `src/app/${folder} imports only from its own floor or below (${FLOORS.map((f) => f.join(', ')).join(' → ')}).`,
  };
}

// Screens and controllers open routes through Nav, typed by the route table; the replay by a
// name known only at run time is the core's own.
const NAV_BY_NAME = {
  regex: '(?:^|/)core/nav$',
  importNames: ['NavByName'],
  message: 'Open routes with Nav (typed by the route table); NavByName is for the core and tests.',
};
// One feature never reaches into another's files: a feature file at depth d (0: modules/<f>/x)
// that climbs d + 1 levels is in modules/ and names another feature.
const otherFeature = (depth) => ({
  regex: `^(?:\\.\\./){${depth + 1}}[^./]`,
  message: "A feature imports another feature only through its route entry (routes/app_pages.tsx); what two features share lives in shared_components/.",
});
// A controller asks for dialogs by kind and never imports a component.
const COMPONENT = {
  regex: '(?:^|/)(?:shared_components|components)/|_page$|_dialog$',
  allowTypeImports: true,
  message: 'A controller imports no component: open dialogs by kind (Dialogs.show) and keep drawing in the page.',
};

const rule = (patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });
const code = (glob) => [`${glob}.ts`, `${glob}.tsx`];
const TESTS = ['src/**/__tests__/**'];

const floorRules = FLOORS.flat()
  .filter((folder) => folder !== 'modules' && folder !== 'main')
  .map((folder) => ({
    files: code(`src/app/${folder}/**/*`),
    ignores: TESTS,
    rules: rule([floorPattern(folder), ...(folder === 'core' ? [] : [NAV_BY_NAME]), ...(folder === 'shared_controllers' ? [COMPONENT] : [])]),
  }));

const featureRules = [0, 1, 2, 3].flatMap((depth) => {
  const dir = `src/app/modules/*/${'*/'.repeat(depth)}`;
  const base = [floorPattern('modules'), NAV_BY_NAME, otherFeature(depth)];
  return [
    { files: code(`${dir}*`), ignores: TESTS, rules: rule(base) },
    { files: [`${dir}*_controller.ts`], ignores: TESTS, rules: rule([...base, COMPONENT]) },
  ];
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', 'dist-e2e/*', 'dist-demo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.tmp/*', '.tmp-os/*'],
  },
  {
    // Test doubles are plain CommonJS factories.
    files: ['jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  // The floors of src/app (scripts/floors.js); scripts/check_imports.ts checks the same on resolved paths, with circles.
  ...floorRules,
  ...featureRules,
  { files: ['src/app/main.tsx'], rules: rule([NAV_BY_NAME]) },
]);
