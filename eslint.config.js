/*
 * Builds the flat lint configuration for the repository: ignored outputs, then the shared
 * recommended sets, then project rules, then an exemption for plain JavaScript. Where two objects
 * match the same file, the later one wins, so the order of the arguments matters. Type-aware rules
 * get their type information through the project service, rooted at this file's directory.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** The date library's functions that word distances and relative dates. */
const DATE_FUNCTIONS_WITHOUT_LOCALE_PARTS = [
  'formatDistance',
  'formatDistanceStrict',
  'formatDistanceToNow',
  'formatDistanceToNowStrict',
  'formatDuration',
  'formatRelative',
];

/**
 * The JavaScript block has to come after the type-checked set, because it switches those rules off
 * again. The import ban covers two routes: the package root is barred for the listed names alone,
 * while a subpath such as `date-fns/formatDistance` is barred whole.
 */
export default defineConfig(
  // build outputs and reports, wherever they are in the tree
  globalIgnores([
    '**/node_modules/',
    '**/dist/',
    '**/build/',
    '**/coverage/',
    '**/test-results/',
    '**/playwright-report/',
    '**/*.d.ts',
  ]),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the build's date locales leave out the parts these functions need (scripts/trimDateLocales.ts)
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['date-fns', ...DATE_FUNCTIONS_WITHOUT_LOCALE_PARTS.map((name) => `date-fns/${name}`)].map(
            (name) => ({
              name,
              ...(name === 'date-fns' ? { importNames: DATE_FUNCTIONS_WITHOUT_LOCALE_PARTS } : {}),
              message: "The build's date locales have no distance or relative wording.",
            }),
          ),
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
