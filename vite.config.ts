import { readdirSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { fakeBackendPlugin } from './fake_backend/vite_plugin';
import { isReleaseMode, releaseSettingsPlugin } from './scripts/build_settings';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';
import { LOCALE_PAGES, localePagesPlugin } from './scripts/locale_pages';
import { FIRST_PAGE_FONT, pageFontPlugin } from './scripts/page_font';
import { type StartChunksPluginOptions, startChunksPlugin } from './scripts/start_chunks';
import { startupBudgetPlugin } from './scripts/startup_budget';

const OUT_DIRS: Record<string, string> = { e2e: 'dist-e2e', ci: 'dist-ci' };

// Modules are named as the bundler finds them: "./src/…" from the root, packages by their own path.
const PLUGIN_WEB_PARTS = [
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/local-notifications/dist/esm/web.js',
  '@capacitor/app/dist/esm/web.js',
  '@capacitor/device/dist/esm/web.js',
  '@aparajita/capacitor-secure-storage/dist/esm/web.js',
];
const FIRST_PAGE = [
  './src/screens/choose_language/choose_language_screen.tsx',
  './src/screens/choose_language/choose_language_binding.ts',
  // a fresh install speaks Mongolian: its texts for the language page come in the same file
  './src/generated/locales.g.ts?table=mn_MN&texts=first_page',
];
/** The page files the page table opens by name (`src/app_pages.ts`). */
const PAGE_FILES = readdirSync(`${import.meta.dirname}/src/screens`, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('_page.ts'))
  .map((file) => `./src/screens/${file.split('\\').join('/')}`)
  .sort();
/** The page files of the pages the app may start at: with the entry, the first page fetches only its own code. */
const FIRST_PAGE_DEFS = ['choose_language', 'walkthrough', 'choose_zone', 'bottom_tabbar'].map(
  (name) => `./src/screens/${name}/${name}_page.ts`,
);
/**
 * What a fresh install loads before its first page besides the entry: the web parts of the plug-ins
 * start-up calls, and the language page with its Mongolian texts. A browser test holds the real start-up
 * to this list (e2e/startup_budget.e2e.ts).
 */
const START_LOADS = [...PLUGIN_WEB_PARTS, ...FIRST_PAGE];
/**
 * The code beyond the entry, in a few files rather than a hundred: the plug-ins' web parts in one, and
 * for a signed-in start the app-wide controller with its services and routes, and the tab bar with its
 * home tab. A first run's first page and its Mongolian texts join the entry's chunk: its few kilobytes
 * (much of them the button and controller kit every start uses) cost a signed-in start less than the
 * fetches after the stores are read cost a fresh install. Each file is one more round trip on a slow
 * line, and six at once share it.
 */
const START_CHUNKS: StartChunksPluginOptions = {
  entry: './src/main.tsx',
  entryName: 'start',
  exclude: [],
  groups: [
    ['web', PLUGIN_WEB_PARTS],
    ['start', [...FIRST_PAGE, ...FIRST_PAGE_DEFS]],
    // the adapters start-up does not use come with the controller that first asks for them, and the
    // other pages' definitions with it: every later page waits for the controller anyway
    [
      'app',
      [
        './src/main_controller.ts',
        './src/platform/platform.ts',
        './src/app_pages.ts',
        ...PAGE_FILES.filter((file) => !FIRST_PAGE_DEFS.includes(file)),
      ],
    ],
    [
      'shell',
      [
        './src/screens/bottom_tabbar/bottom_tabbar_screen.tsx',
        './src/screens/bottom_tabbar/bottom_tabbar_binding.ts',
      ],
    ],
  ],
  // Imported lazily although other lazy modules import them statically too: the bundler notes that the
  // import moves nothing, but the groups above, not the imports, decide the chunks.
  plannedDynamicImports: {
    './src/platform/platform.ts': 'the helper, in the entry, loads the other adapters by it when first asked',
  },
};

/** Gzip bytes of JS and CSS before the first page: what start-up needs now, and a small margin. */
const STARTUP_BUDGET_BYTES = 117_800;

// Every plug-in reads the build's root and settings from the resolved config (`vite build <root>` and
// `--mode` choose them), so none of them depends on the folder the build was started from.
export default defineConfig(({ mode, command }) => {
  const isRelease = command === 'build' && isReleaseMode(mode);
  return {
    plugins: [
      react(),
      releaseSettingsPlugin(),
      localePagesPlugin({ pages: LOCALE_PAGES }),
      // the language page's letters as small font files preloaded with the entry: its first frame is
      // drawn in the app's font
      pageFontPlugin(FIRST_PAGE_FONT),
      fakeBackendPlugin(),
      contentSecurityPolicyPlugin(),
      startChunksPlugin(START_CHUNKS),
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
    build: {
      target: 'es2022',
      // no source maps in what users get: they would carry the whole source into the app
      sourcemap: !isRelease,
      outDir: OUT_DIRS[mode] ?? 'dist',
    },
  };
});
