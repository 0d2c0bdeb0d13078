import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import { importBoundaries } from './scripts/import_boundaries.js';

// Where one screen drives another's controller because the app works that way: each feature may use
// the controllers listed for it, and no other feature's.
const CONTROLLERS_SHARED = [
  // the tab bar hosts the tabs, and the promotion tab switches tabs
  {
    from: 'src/screens/bottom_tabbar',
    to: [
      'src/screens/home/home_controller',
      'src/screens/home/tabs/home_tab_controller',
      'src/screens/notification/notification_controller',
      'src/screens/order/order_tab/order_tab_controller',
      'src/screens/promo/promo_controller',
      'src/screens/loyalty/loyalty_controller',
    ],
  },
  { from: 'src/screens/promo', to: ['src/screens/bottom_tabbar/bottom_tabbar_controller'] },
  // product cards and product pages share the one cart-page controller to read and reload the cart
  { from: 'src/sections/product_section', to: ['src/screens/cart/cart_list/cart_list_controller'] },
  { from: 'src/screens/product_detail', to: ['src/screens/cart/cart_list/cart_list_controller'] },
  // the e-receipt page reads the settings page's citizen code
  { from: 'src/screens/ebarimt', to: ['src/screens/settings_screen/settings_controller'] },
  // checkout refreshes the order history, and a prescription's cart goes back to its request
  {
    from: 'src/screens/cart',
    to: [
      'src/screens/order/order_tab/order_tab_controller',
      'src/screens/prescription/presct_detail/presct_detail_controller',
    ],
  },
  // the branch pages are opened from the delivery page and write its draft
  { from: 'src/screens/branch', to: ['src/screens/cart/cart_controller'] },
  // the address forms build on the address section's controller
  { from: 'src/screens/address', to: ['src/sections/address_section/address_section_controller'] },
  { from: 'src/screens/sign_up', to: ['src/sections/address_section/address_section_controller'] },
];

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
    files: ['src/screens/**', 'src/sections/**', 'src/components/**', 'src/dev/**'],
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
  {
    // The kit sits below the app, and features keep to their own controllers.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'import-boundaries': importBoundaries } } },
    rules: { 'local/import-boundaries': ['error', { allow: CONTROLLERS_SHARED }] },
  },
);
