import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // typed rules (no-floating-promises) read the project's types
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { react, 'react-hooks': reactHooks },
    // `observer(function Name() {...})` is a component, as `memo` is
    settings: { react: { version: '19.0' }, componentWrapperFunctions: ['observer'] },
    rules: {
      'react/jsx-key': 'error',
      'react/display-name': 'error',
      // builders handed in as props are called as functions, not mounted as components
      'react/no-unstable-nested-components': ['error', { allowAsProps: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // a promise nobody waits for is marked `void` on purpose
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Screens reach the device through src/platform/ and the back end through src/service/.
    files: ['src/screens/**', 'src/sections/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-mlkit/*',
                '@capgo/*',
                '@aparajita/*',
              ],
              message: 'Reach the device through src/platform/.',
            },
            { group: ['axios', '**/client/zt_client*'], message: 'Call a service in src/service/.' },
          ],
        },
      ],
    },
  },
);
