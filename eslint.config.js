import js from '@eslint/js';
import globals from 'globals';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import { importBoundaries } from './scripts/import_boundaries.js';

// The layers of src/: each part's folders (ending in "/") and files; a file is in the part that names it
// most closely.
const PARTS = {
  Shell: [
    'src/main.tsx',
    'src/main_controller.ts',
    'src/main_config.ts',
    'src/main_dialogs.tsx',
    'src/push_routing.ts',
    'src/app_returns.ts',
    'src/app_bar_actions.ts',
  ],
  Dev: ['src/dev/'],
  Routes: ['src/routes/'],
  Features: ['src/screens/', 'src/sections/'],
  Kit: ['src/components/', 'src/register/'],
  Library: ['src/library/'],
  Services: ['src/service/'],
  Records: ['src/models/', 'src/client/model/'],
  Client: [
    'src/client/',
    'src/utils/shared/http_client_manager.ts',
    'src/utils/shared/http_adapter.ts',
    'src/utils/shared/http_stack.ts',
  ],
  Stores: [
    'src/utils/shared/store_manager.ts',
    'src/utils/shared/key_value_container.ts',
    'src/utils/shared/helper.ts',
    'src/utils/shared/session.ts',
    'src/utils/shared/json_value.ts',
    'src/utils/shared/start_reads.ts',
    'src/utils/shared/fast_login_list.ts',
  ],
  Platform: ['src/platform/'],
  Framework: ['src/framework/'],
};

// The imports between parts that must never be, each with its reason.
const NEVER = [
  { from: 'Kit', to: 'Shell', why: 'the kit knows no app-wide controller' },
  { from: 'Kit', to: 'Routes', why: 'a control does not navigate the app' },
  { from: 'Kit', to: 'Features', why: 'the kit is below every feature' },
  { from: 'Kit', to: 'Dev', why: 'the kit is below the development pages that show it' },
  { from: 'Kit', to: 'Services', why: 'a control sends no request: the caller hands it the call' },
  { from: 'Records', to: 'Features', why: 'a record knows no screen' },
  { from: 'Records', to: 'Services', why: 'a record sends no request' },
  { from: 'Records', to: 'Kit', why: 'a record draws nothing' },
  { from: 'Services', to: 'Features', why: 'a service knows no screen' },
  { from: 'Client', to: 'Services', why: 'the client sits below the services' },
  { from: 'Client', to: 'Features', why: 'the transport knows no screen' },
  { from: 'Stores', to: 'Features', why: 'stores know no screen' },
  { from: 'Framework', to: 'Kit', why: 'the framework knows no control' },
  { from: 'Framework', to: 'Features', why: 'the framework knows no screen' },
  { from: 'Platform', to: 'Features', why: 'an adapter knows no screen' },
  { from: 'Features', to: 'Dev', why: 'no feature leans on a development page' },
];

// Where one feature uses another's files because the app works that way. Anything else a feature takes
// from another (a controller, a session, a state, a helper, a view) is passed along or moved below both.
const FEATURES_SHARED = [
  {
    from: ['*'],
    to: [
      'src/sections/abstract/section_header',
      'src/sections/abstract/section_registry',
      'src/sections/banner_section/banner_section',
      'src/sections/brand_section/brand_section',
      'src/sections/brand_section/widget/brand_item',
      'src/sections/category_section/category_section',
      'src/sections/category_section/widget/category_item',
      'src/sections/membership_section/membership_section',
      'src/sections/membership_section/widget/membership_item',
      'src/sections/news_section/news_section',
      'src/sections/product_section/product_section',
      'src/sections/product_section/product_multi_section',
      'src/sections/product_section/product_grid_section',
      'src/sections/product_section/widget/product_item',
      'src/sections/product_section/widget/product_horizontal_item',
      'src/sections/product_section/widget/product_card',
      'src/sections/product_section/widget/card_parts',
      'src/sections/product_section/widget/accompaniment_tag',
    ],
    why: "the sections and their cards are the app's lists of products, brands, categories and news, shown by every page that lists them",
  },
  {
    from: ['src/screens/bottom_tabbar'],
    to: [
      'src/screens/home/home_controller',
      'src/screens/home/home_screen',
      'src/screens/home/tabs/home_tab_controller',
      'src/screens/notification/notification_controller',
      'src/screens/notification/notication_tab_screen',
      'src/screens/order/order_tab/order_tab_controller',
      'src/screens/order/order_tab/order_tab_screen',
      'src/screens/promo/promo_controller',
      'src/screens/promo/promo_screen',
      'src/screens/loyalty/loyalty_controller',
      'src/screens/loyalty/loyalty_screen',
      'src/screens/menu/menu_drawer',
    ],
    why: 'the tab bar hosts the tabs (their screens and controllers) and opens the drawer over itself',
  },
  {
    from: ['src/screens/promo'],
    to: ['src/screens/bottom_tabbar/bottom_tabbar_controller', 'src/screens/home/widget/content_item'],
    why: "the promotion tab switches tabs, and shows the home tab's content cards",
  },
  {
    from: ['src/sections/product_section', 'src/screens/product_detail'],
    to: ['src/screens/cart/cart_list/cart_list_controller', 'src/screens/cart/cart_session'],
    why: "product cards and product pages put into the session's cart and reload the cart page",
  },
  {
    from: ['src/screens/product_detail'],
    to: ['src/sections/product_section/widget/product_card_state'],
    why: "the product page's accompanying products are product cards",
  },
  {
    from: ['src/screens/ebarimt'],
    to: ['src/screens/settings_screen/settings_controller'],
    why: "the e-receipt page reads the settings page's citizen code",
  },
  {
    from: ['src/screens/cart'],
    to: [
      'src/screens/order/order_tab/order_tab_controller',
      'src/screens/order/order_detail/model/order_detail_model',
    ],
    why: 'checkout refreshes the order history and reads the order it placed',
  },
  {
    from: ['src/screens/cart'],
    to: ['src/screens/prescription/presct_detail/presct_detail_controller'],
    why: "a prescription's cart goes back to its request",
  },
  {
    from: ['src/screens/cart'],
    to: [
      'src/screens/branch/widget/branch_stock_section',
      'src/screens/product_detail/widget/accompaniment_product_bottomsheet',
    ],
    why: "the cart shows the branches' stock and a product's accompanying products",
  },

  {
    from: ['src/screens/branch'],
    to: ['src/screens/cart/cart_controller'],
    why: 'the branch pages are opened from the delivery page and write its draft',
  },
  {
    from: ['src/screens/address', 'src/screens/sign_up'],
    to: [
      'src/sections/address_section/address_section',
      'src/sections/address_section/address_section_controller',
    ],
    why: 'the address forms build on the address section',
  },
  {
    from: ['src/sections/address_section'],
    to: ['src/screens/sign_up/sign_up_address/widget/inquire_bottomsheet'],
    why: 'the address section asks for a missing detail with the sign-up sheet',
  },
  {
    from: ['src/screens/otp', 'src/screens/sign_up'],
    to: ['src/screens/login/login_completion'],
    why: 'a confirmed code and a finished sign-up end the way a login does',
  },
  {
    from: ['src/screens/choose_language'],
    to: ['src/screens/language/store_locale'],
    why: 'the first-run language page stores the language as the settings page does',
  },
  {
    from: ['src/screens/my_info'],
    to: ['src/screens/sign_up/sign_up_name/widget/date_birth_picker'],
    why: 'the profile edits the birth date with the sign-up picker',
  },
  {
    from: ['src/screens/news_detail_by_pub', 'src/screens/news_section_detail', 'src/sections/news_section'],
    to: [
      'src/screens/news_detail/news_detail_binding',
      'src/screens/news_detail/news.module.css',
      'src/screens/news_detail/widget/publisher_info',
      'src/screens/news_section_detail/widget/news_section_detail_item',
    ],
    why: "the news lists open articles with the article page's binding and share its look",
  },
  {
    from: ['src/screens/change_phone'],
    to: ['src/screens/change_email/change_contact.module.css'],
    why: 'the phone and e-mail changes are one form',
  },
  {
    from: ['src/screens/category_section_detail'],
    to: ['src/screens/category_detail/category_levels'],
    why: "the category list starts at the category page's levels",
  },
  {
    from: ['src/screens/membership'],
    to: [
      'src/screens/cart/cart_order/widget/cart_oder_amount',
      'src/screens/cart/cart_order/widget/cart_order_item',
    ],
    why: "a membership's payment shows its amounts as an order does",
  },
];

// Patterns are the project's own: a run from another folder with this config lints the same files.
export default tseslint
  .config(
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
      // The layers hold, and features keep to their own files.
      files: ['src/**/*.{ts,tsx}'],
      plugins: { local: { rules: { 'import-boundaries': importBoundaries } } },
      rules: {
        'local/import-boundaries': [
          'error',
          {
            root: import.meta.dirname,
            parts: PARTS,
            never: NEVER,
            features: ['src/screens/', 'src/sections/'],
            allow: FEATURES_SHARED,
          },
        ],
      },
    },
  )
  .map((config) => ({ basePath: import.meta.dirname, ...config }));
