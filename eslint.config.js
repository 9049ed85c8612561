import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import layers from './build/lint/layers.js';

export default tseslint.config(
  { ignores: ['dist', '.e2e-dist*', 'android', 'node_modules', 'coverage', 'test-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
    },
  },
  // The hooks rules only where React runs: Playwright's fixtures call their callback `use`, which the
  // rule would take for React's `use` hook.
  {
    files: ['src/**/*.{ts,tsx}', 'assets/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // The source tree's shape: no import cycles, and each layer imports only the layers below it.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, korvanti: layers },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'korvanti/layers': 'error',
    },
  },
);
