// @ts-check
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  globalIgnores(['**/node_modules/', 'app/dist/', 'app/.expo/', 'e2e/artifacts/', 'data/', '**/coverage/']),
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/**'],
    settings: { 'import/resolver': { typescript: { project: 'app/tsconfig.json' } } },
    // Pages open one another by name; a loop of imports is how pages pushing pages used to look.
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['service/**', 'e2e/**', 'scripts/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
