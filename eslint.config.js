/*
 * Builds a layered lint configuration in which a later entry overrides an earlier one for the same
 * rule. The recommended JavaScript and TypeScript sets come first, the project's own rules and its
 * local `layers` plugin follow, and a syntax ban for TypeScript files closes the list.
 * `layers/imports` receives the folder of this configuration as its root.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import layers from './scripts/lint/layers.js';

/**
 * The first entry holds nothing but `ignores`, which makes it global; with another key beside it,
 * it would only narrow that one entry.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'www/', 'test-results/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { layers },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'layers/imports': ['error', { root: import.meta.dirname }],
    },
  },
  {
    // A view controller runs on its reactive instance: a callback made before that holds the raw one.
    files: ['**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ClassDeclaration[id.name=/Controller$/] > ClassBody > PropertyDefinition > ArrowFunctionExpression ThisExpression',
          message: 'A class-field arrow of a view controller captures the raw instance, whose writes never render: make the callback in init().',
        },
        {
          selector: "ClassDeclaration[id.name=/Controller$/] MethodDefinition[kind='constructor'] ArrowFunctionExpression ThisExpression",
          message: 'A closure made in a view controller’s constructor captures the raw instance, whose writes never render: make it in init().',
        },
      ],
    },
  },
);
