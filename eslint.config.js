import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The files may not import (statically or by `import()`) from the named folders of src/, the floors above theirs. */
function floorBelow(files, above) {
  const names = above.join('|');
  const message = 'A floor above: reach screens through the overlay store or the navigation port, and hand lower code what it needs.';
  return {
    files: [files].flat(),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `^(\\.\\.?/)+(${names})(/|$)`, message }] }],
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/^(\\.\\.?\\/)+(${names})(\\/|$)/]`, message }],
    },
  };
}

/**
 * The screen areas of src/ui/ from the top down: an area imports only areas on a row below
 * its own. An area above is opened by route name through the navigator, or through a factory
 * it hands in.
 */
const AREA_ROWS = [
  ['dashboard'],
  ['certified_players_trainers'],
  ['shop', 'chat_section', 'search'],
  ['profile'],
  ['modules'],
  ['auth', 'video', 'pdf', 'splashscreen'],
  ['common_widgets'],
];

function areaBelow(area, above) {
  const names = above.join('|');
  const message = 'An area on the same row or above: open its screens through the navigator, or move what both use down.';
  return {
    files: [`src/ui/${area}/**`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `^(\\.\\./)+(${names})(/|$)`, message }] }],
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/^(\\.\\.\\/)+(${names})(\\/|$)/]`, message }],
    },
  };
}

const areaRules = AREA_ROWS.slice(1).flatMap((row, i) =>
  row.map((area) => areaBelow(area, AREA_ROWS.slice(0, i + 2).flat().filter((a) => a !== area))),
);

export default tseslint.config(
  { ignores: ['dist/', 'dist-harness/', 'node_modules/', 'android/', 'test-output/', 'bench-output/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'log'] }],
    },
  },
  // Imports flow one way, from the top files of src/ (entry, frame, route table) and the
  // screens in src/ui/, through start-up and the provided objects in src/init/, the
  // navigator, view models, repositories, usage analytics,
  // the HTTP client, the box store, the reply models, the record adapters' contracts,
  // utils/ and the platform ports down to the process-wide
  // slots in src/base/: no file imports a floor above its own. A later entry here replaces
  // an earlier one for its files. Tests may assemble the whole app.
  floorBelow('src/init/**', ['ui']),
  ...areaRules,
  floorBelow('src/navigation/**', ['ui', 'init']),
  floorBelow('src/data_access/**', ['ui', 'navigation', 'init']),
  floorBelow('src/data_access/repositories/**', ['ui', 'navigation', 'init', 'notifiers']),
  floorBelow('src/data_access/analytics/**', ['ui', 'navigation', 'init', 'notifiers', 'repositories']),
  floorBelow('src/data_access/api/**', ['ui', 'navigation', 'init', 'notifiers', 'repositories', 'analytics']),
  floorBelow('src/data_access/hive_data/**', ['ui', 'navigation', 'init', 'notifiers', 'repositories', 'analytics', 'api']),
  floorBelow('src/data_access/response_models/**', ['ui', 'navigation', 'init', 'notifiers', 'repositories', 'analytics', 'api', 'hive_data', 'firebase_services']),
  floorBelow('src/data_access/box_records/**', ['ui', 'navigation', 'init', 'notifiers', 'repositories', 'analytics', 'api', 'hive_data', 'firebase_services', 'response_models']),
  floorBelow('src/utils/**', ['ui', 'navigation', 'init', 'data_access']),
  floorBelow('src/platform/**', ['ui', 'navigation', 'init', 'data_access', 'utils']),
  floorBelow(['src/base/**', 'src/config.ts'], ['ui', 'navigation', 'init', 'data_access', 'utils', 'platform']),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
