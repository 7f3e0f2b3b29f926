// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * Later entries win over earlier ones, so the rules block stays after the presets it overrides.
 * The entry holding only `ignores` excludes those folders from every block. Scripts get Node
 * globals alone, so browser names used there need their own `global` comment.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['www/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['backoffice/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.ts', 'eslint.config.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
