import { readdirSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { fakeBackendPlugin } from './fake_backend/vite_plugin';
import { checkReleaseSettings, isReleaseMode } from './scripts/build_settings';
import { contentSecurityPolicyPlugin, policyOptionsFromEnv } from './scripts/content_security_policy';
import { LOCALE_PAGES, localePagesPlugin } from './scripts/locale_pages';
import { FIRST_PAGE_FONT, pageFontPlugin } from './scripts/page_font';
import { startChunkNamer } from './scripts/start_chunks';
import { startupBudgetPlugin } from './scripts/startup_budget';

const OUT_DIRS: Record<string, string> = { e2e: 'dist-e2e', ci: 'dist-ci' };

/**
 * What a fresh install loads before its first page besides the entry: the language table in use, the
 * web parts of the plug-ins start-up calls, and the first page. A browser test holds the real start-up
 * to this list (e2e/startup_budget.e2e.ts).
 */
const PLUGIN_WEB_PART_FILES = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/local-notifications/dist/esm/web.js',
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
];
const FIRST_PAGE_FILES = [
  'src/screens/choose_language/choose_language_screen.tsx',
  'src/screens/choose_language/choose_language_binding.ts',
  // a fresh install speaks Mongolian: its texts for the language page come in the same file
  'src/generated/locales.g.ts?table=mn_MN&texts=first_page',
];
/** The page files the page table opens by name (`src/app_pages.ts`). */
const PAGE_FILES = readdirSync(`${import.meta.dirname}/src/screens`, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('_page.ts'))
  .map((file) => `src/screens/${file.split('\\').join('/')}`)
  .sort();
/** The page files of the pages the app may start at: with the entry, the first page fetches only its own code. */
const FIRST_PAGE_DEFS = ['choose_language', 'walkthrough', 'choose_zone', 'bottom_tabbar'].map(
  (name) => `src/screens/${name}/${name}_page.ts`,
);
const endsWith = (file: string) => new RegExp(`${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const PLUGIN_WEB_PARTS = PLUGIN_WEB_PART_FILES.map(endsWith);
const FIRST_PAGE = FIRST_PAGE_FILES.map(endsWith);
const START_LOADS = [...PLUGIN_WEB_PARTS, ...FIRST_PAGE];
/**
 * The code beyond the entry, in a few files rather than a hundred: the plug-ins' web parts in one, and
 * for a signed-in start the app-wide controller with its services and routes, and the tab bar with its
 * home tab. A first run's first page and its Mongolian texts join the entry's chunk: its few kilobytes
 * (much of them the button and controller kit every start uses) cost a signed-in start less than the
 * fetches after the stores are read cost a fresh install. Each file is one more round trip on a slow
 * line, and six at once share it.
 */
const startChunks = startChunkNamer({
  root: import.meta.dirname,
  entry: 'src/main.tsx',
  entryName: 'start',
  exclude: [],
  groups: [
    ['web', PLUGIN_WEB_PART_FILES],
    ['start', [...FIRST_PAGE_FILES, ...FIRST_PAGE_DEFS]],
    // the adapters start-up does not use come with the controller that first asks for them, and the
    // other pages' definitions with it: every later page waits for the controller anyway
    [
      'app',
      [
        'src/main_controller.ts',
        'src/platform/platform.ts',
        'src/app_pages.ts',
        ...PAGE_FILES.filter((file) => !FIRST_PAGE_DEFS.includes(file)),
      ],
    ],
    [
      'shell',
      [
        'src/screens/bottom_tabbar/bottom_tabbar_screen.tsx',
        'src/screens/bottom_tabbar/bottom_tabbar_binding.ts',
      ],
    ],
  ],
});

/** Gzip bytes of JS and CSS before the first page: what start-up needs now, and a small margin. */
const STARTUP_BUDGET_BYTES = 117_800;

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const isRelease = command === 'build' && isReleaseMode(mode);
  if (isRelease) checkReleaseSettings(env);
  const withFake = env.VITE_FAKE_BACKEND !== 'off';
  return {
    plugins: [
      react(),
      localePagesPlugin({ pages: LOCALE_PAGES }),
      // the language page's letters in its own styles: its first frame waits for no font file
      pageFontPlugin(FIRST_PAGE_FONT),
      withFake &&
        fakeBackendPlugin({
          loyaltyUsername: env.VITE_LOYALTY_USERNAME ?? '',
          loyaltyPassword: env.VITE_LOYALTY_PASSWORD ?? '',
        }),
      contentSecurityPolicyPlugin(policyOptionsFromEnv(env, !isReleaseMode(mode))),
      // the release build is held to it; development tools make the other builds a little larger
      startupBudgetPlugin({
        budgetBytes: STARTUP_BUDGET_BYTES,
        startLoads: START_LOADS,
        enforce: isRelease,
        writeReport: !isRelease,
        // a fresh install asks for them only once the stores are read
        preload: START_LOADS,
      }),
    ],
    // found only behind lazy imports; listing them spares the first visit a reload
    optimizeDeps: { include: ['axios', 'react-day-picker', 'lottie-web/build/player/lottie_light'] },
    // no source maps in what users get: they would carry the whole source into the app
    build: {
      target: 'es2022',
      sourcemap: !isRelease,
      outDir: OUT_DIRS[mode] ?? 'dist',
      rolldownOptions: {
        output: {
          // the groups are closed under static imports already: nothing more to pull in
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [{ name: startChunks, debugName: 'start chunks' }],
          },
        },
      },
    },
  };
});
