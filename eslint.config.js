const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.tools/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The native testing library renders, fires events and acts asynchronously: a call left without
    // await lets the test read the screen before React has drawn it, and still pass.
    files: ['app/**/*.test.{ts,tsx}', 'app/**/*.test.{ios,android,native}.{ts,tsx}', 'app/core/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'ExpressionStatement > CallExpression[callee.name=/^(render|renderHook|act|fireEvent)$/]',
          "ExpressionStatement > CallExpression[callee.object.name='fireEvent']",
          'ExpressionStatement > CallExpression[callee.property.name=/^(rerender|unmount)$/]',
          'VariableDeclarator > CallExpression[callee.name=/^(render|renderHook)$/]',
        ].map((selector) => ({
          selector,
          message: 'render, renderHook, act, fireEvent, rerender and unmount return promises: await them.',
        })),
      ],
    },
  },
]);
