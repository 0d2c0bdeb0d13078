/*
 * Times how long the app and a bare React page take to show a watched element, adds heap,
 * long-task and Lighthouse figures, and prints the collected rows when the one test ends. Page
 * measurements each open a browser context and close it in a finally block. The injected watch
 * script leaves its findings in window.__bench, and the Node side reads them back. Rows (a) to (d)
 * are sampled together in one loop that reuses a single signed-in storage. An error thrown there
 * ends the test, while one in (e), (f) or (g) becomes an n/a row.
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, type Page, test } from '@playwright/test';

import { APP_PORT, EMPTY_PORT } from './playwright.bench.config';

/**
 * Cold starts of the app beside an empty React page, alternating, in headless Chromium at a phone
 * viewport with the CPU slowed 4×. Prints one table of medians; `BENCH_RUNS` sets the number of runs.
 */

const APP = `http://127.0.0.1:${APP_PORT}`;
const EMPTY = `http://127.0.0.1:${EMPTY_PORT}`;
/**
 * Zero or a negative number still gives one run. The heap and list rows cap this at 3.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** The rows to measure (letters), all by default: `BENCH_ONLY=ef` measures the heap and the list. */
const ONLY = process.env.BENCH_ONLY ?? 'abcdefg';
const CPU_SLOWDOWN = 4;
/**
 * Must stay longer than the wait for the second signed-in start (HOLD_MS - 500 = 4,500 ms), or a
 * delayed reply could pass for cached content.
 */
const HOLD_MS = 5_000;
/**
 * Half of the usual 30 s: sections that do not come count as a missing sample, not as an error, so
 * each such run costs this wait.
 */
const SECTIONS_WAIT_MS = 15_000;

/** What each measurement waits for. */
const FIRST_PAGE = '[data-page="ChooseLanguageScreen"] button';
const SECTIONS = '[data-page="BottomTabbarScreen"] [data-section]';
const EMPTY_PAGE = '[data-page="EmptyPage"] button';
const LONG_LIST = '[data-page="LongListScreen"]';
const PRODUCT_PAGE = '[data-top="true"][data-page="ProductDetailScreen"]';

/**
 * Seeded into localStorage before the sign-in run, so the app finds this record the first time it
 * looks.
 */
const FIRST_RUN_DONE = JSON.stringify({
  keyShowedLanguage: true,
  keyShowedWalk: true,
  keyShowedZone: true,
});

/**
 * Runs in the page before its own scripts: notes the time of the first frame that shows `selector`
 * (a frame after the element is in the document), the scripts and styles fetched by then, and every
 * long task.
 */
function watchScript(selector: string): string {
  // The selectors contain double quotes, so JSON.stringify turns them into valid string literals.
  // shownAt goes from null to -1 to a time: -1 means the element was found and its frame is
  // pending, which stops further mutations from scheduling a second frame. Attributes are observed
  // too, since an element already in the document can come to match when one changes.
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    window.__bench = { shownAt: null, files: null, longTasks: [] };
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const done = () => {
      if (window.__bench.shownAt !== null) return true;
      if (!document.querySelector(sel)) return false;
      window.__bench.shownAt = -1;
      requestAnimationFrame(() => {
        window.__bench.shownAt = performance.now();
        window.__bench.files = performance.getEntriesByType('resource').map((e) => e.name);
      });
      return true;
    };
    const mo = new MutationObserver(() => { if (done()) mo.disconnect(); });
    mo.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

interface Shown {
  /**
   * Milliseconds since the page's own navigation began, read from performance.now() inside the
   * page.
   */
  ms: number;
  /**
   * URLs of the resources fetched by that frame, whatever their type; bytesBefore picks out
   * scripts and styles.
   */
  files: string[];
}

/**
 * The watch script is added to the context before the page exists, so it also runs in later pages
 * of that context. The CPU throttle belongs to one page's session and has to be set again for
 * another page.
 */
async function throttled(context: BrowserContext, selector: string): Promise<Page> {
  await context.addInitScript(watchScript(selector));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Loads `url` and waits for the watched element's frame; null when it does not come in time. */
async function shown(page: Page, url: string, timeoutMs = 30_000): Promise<Shown | null> {
  // Returning at commit lets the wait begin at once instead of after the load event. The time
  // itself is stamped in the page, so neither this nor the 50 ms polling blurs it.
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(
      () => (window as unknown as { __bench: { shownAt: number | null } }).__bench.shownAt! > 0,
      undefined,
      { timeout: timeoutMs, polling: 50 },
    );
  } catch {
    // The caller decides what a miss means: firstPage and longListScroll throw, signedIn reports a
    // null sample.
    return null;
  }
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { shownAt: number; files: string[] } }).__bench;
    return { ms: b.shownAt, files: b.files };
  });
}

/** Gzip bytes of the scripts and styles the page had fetched when it showed. */
function bytesBefore(bodies: Map<string, Buffer>, files: string[]): number {
  // Files are compressed one by one, as they would travel. A URL without a recorded body adds just
  // the few bytes of an empty gzip stream.
  return files
    .filter((f) => /\.(js|css)(\?|$)/.test(f))
    .reduce((sum, f) => sum + gzipSync(bodies.get(f) ?? Buffer.alloc(0)).length, 0);
}

/**
 * Must be called before the navigation, or early responses are missed. Keys are response URLs,
 * which bytesBefore matches against the names of the resource entries.
 */
function recordBodies(page: Page): Map<string, Buffer> {
  const bodies = new Map<string, Buffer>();
  page.on('response', (r) => {
    // The body is read without being awaited, so the map fills after this function has returned. A
    // body that cannot be read is left out instead of raising an unhandled rejection.
    if (/\.(js|css)(\?|$)/.test(r.url()))
      void r.body().then(
        (b) => bodies.set(r.url(), b),
        () => undefined,
      );
  });
  return bodies;
}

const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/** (a) and (d): a fresh install's first page. */
async function firstPage(browser: Browser, url: string, selector: string) {
  // A new context has no cache, cookies or storage, which is what makes each call a cold start.
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(30_000);
  try {
    const page = await throttled(context, selector);
    const bodies = recordBodies(page);
    const result = await shown(page, url);
    if (!result) throw new Error(`${url}: ${selector} never showed`);
    // Gives the body reads time to finish before the bytes are added up. The time was already
    // taken, so this wait does not lengthen it.
    await page.waitForLoadState('networkidle');
    return { ms: result.ms, bytes: bytesBefore(bodies, result.files) };
  } finally {
    await context.close();
  }
}

/** (b) and (c): a signed-in start, then a second start with every back-end request held back. */
async function signedIn(browser: Browser, url: string, selector: string, storage: StorageState) {
  const context = await browser.newContext({ ...phone, storageState: storage });
  context.setDefaultTimeout(30_000);
  try {
    const first = await throttled(context, selector);
    const fresh = await shown(first, url, SECTIONS_WAIT_MS);
    // Lets the first start finish its requests, and whatever it stores from them, before its page
    // closes. A network that never goes idle is tolerated.
    await first.waitForLoadState('networkidle').catch(() => undefined);
    await first.close();
    // Added after the first start, so only the second one is held back. Both pages share the
    // context, so the second finds the storage the first left.
    await context.route('**/fake/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
      // The context may close while a request is still held; continuing it then fails, and that
      // failure does not matter.
      await route.continue().catch(() => undefined);
    });
    // Not made through throttled(), which would add the watch script to the context a second time;
    // here only the CPU throttle is missing.
    const second = await context.newPage();
    const cdp = await context.newCDPSession(second);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Gives up after 4,500 ms, before the first held request is let go at 5,000 ms, so a time here
    // means the page showed its content without those replies.
    const held = await shown(second, url, HOLD_MS - 500);
    return { fresh: fresh?.ms ?? null, held: held?.ms ?? null };
  } finally {
    await context.close();
  }
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs in as the fake shop's gold demo shopper through the UI kit page; the storage of that run. */
async function signedInStorage(browser: Browser): Promise<StorageState> {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(30_000);
  try {
    // Has to be registered before the page navigates, so that the record is there when the app's
    // scripts start.
    await context.addInitScript(
      (doc) => localStorage.setItem('CapacitorStorage.KeyStoreDevice', doc),
      FIRST_RUN_DONE,
    );
    const page = await context.newPage();
    await page.goto(`${APP}/dev/kit`);
    await page.getByRole('button', { name: 'Gold member', exact: true }).click();
    await page.locator('[data-kit-account="gold"]').waitFor();
    await page.waitForLoadState('networkidle');
    // Without the indexedDB option the state would hold just cookies and localStorage.
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** (e): JS heap after opening and closing product pages from the long list, 5 and then 50 in all. */
async function productPagesHeap(browser: Browser) {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Collects garbage twice with a pause between, so objects that become unreachable during the
    // pause are not counted as retained. The result is in bytes.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200);
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.goto(`${APP}/dev/list`);
    await page.locator(`${LONG_LIST} [data-index="0"]`).waitFor();
    // Cycles through the first four rows: five rounds open rows 0, 1, 2, 3 and 0. Waiting for the
    // product page to be detached makes sure one page has left the document before the next opens.
    const openAndClose = async (times: number) => {
      for (let i = 0; i < times; i++) {
        await page
          .locator(`${LONG_LIST} [data-index="${i % 4}"] [data-product-row]`)
          .first()
          .click();
        await page.locator(PRODUCT_PAGE).waitFor();
        await page.goBack();
        await page.locator(PRODUCT_PAGE).waitFor({ state: 'detached' });
      }
    };
    // The first five visits also warm up code and caches, so the baseline includes one-time costs
    // and the later growth reflects repeated visits.
    await openAndClose(5);
    const after5 = await heap();
    // 45 more visits on the same page bring the total to 50.
    await openAndClose(45);
    const after50 = await heap();
    return { after5, after50 };
  } finally {
    await context.close();
  }
}

/** (f): long tasks while the 1,000-item list is scrolled to its end, paging from the fake back end. */
async function longListScroll(browser: Browser) {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(30_000);
  try {
    const page = await throttled(context, `${LONG_LIST} [data-index="0"]`);
    if (!(await shown(page, `${APP}/dev/list`))) throw new Error('the long list never showed');
    // Uses the same clock as the long tasks' start times, so tasks from loading the page can be
    // filtered out below.
    const since = await page.evaluate(() => performance.now());
    const list = page.locator(`${LONG_LIST} [data-scroller]`);
    // The cap keeps a list that never reaches its end from looping forever: 2,000 steps of 600 px
    // cover at most 1,200,000 px.
    for (let step = 0; step < 2_000; step++) {
      const atEnd = await page.locator(`${LONG_LIST} [data-index="999"]`).count();
      if (atEnd > 0) break;
      await list.evaluate((el) => el.scrollBy(0, 600));
      // About one frame at 60 Hz, so the list can render between steps.
      await page.waitForTimeout(16);
    }
    // Fails the row if the loop ran out of steps before the last item appeared.
    await page.locator(`${LONG_LIST} [data-index="999"]`).waitFor({ timeout: 5_000 });
    const tasks = await page.evaluate(
      (t0) =>
        (window as unknown as { __bench: { longTasks: { start: number; ms: number }[] } }).__bench.longTasks
          .filter((t) => t.start >= t0)
          .map((t) => t.ms),
      since,
    );
    // The browser reports tasks as long from 50 ms up, so over50 is simply their number and
    // includes those over 100. Tasks of 60 and 120 ms give 2, 1 and 120. The 0 keeps the maximum
    // finite when there are none.
    return {
      over50: tasks.length,
      over100: tasks.filter((t) => t > 100).length,
      longest: Math.max(0, ...tasks),
    };
  } finally {
    await context.close();
  }
}

/** (g): Lighthouse's mobile preset, run through npx so the project pins no copy of it. */
const LIGHTHOUSE = 'lighthouse@12.2.3';
/**
 * An odd number, so each median is a value that was really measured.
 */
const LIGHTHOUSE_RUNS = 3;
const RELEASE_DIR = join(import.meta.dirname, '..', 'dist-bench-release');
/**
 * Not built here, unlike the release folder: it must already hold the output of
 * bench/vite.empty.config.ts.
 */
const EMPTY_DIR = join(import.meta.dirname, '..', 'dist-bench-empty');
/**
 * Resolves with the command's output and rejects when it exits with an error. The test's loops
 * reuse this name for their counters, so it cannot be called inside them.
 */
const run = promisify(execFile);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};
/**
 * Images and fonts such as PNG and WOFF2 are already compressed, so they are sent as they are.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/**
 * Serves a built folder the way a web host would: text gzip-compressed, the hashed assets cached for a
 * year, any other path answered with index.html. On a free port of the loopback address.
 */
async function gzipServer(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    // A client-side route such as /dev/list names no file in the folder, so it gets the page
    // itself and the app's router can take over.
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile())
      file = join(dir, 'index.html');
    // Taken from the file chosen, not from the requested path, so a route answered with index.html
    // is sent as HTML.
    const ext = extname(file);
    let body = readFileSync(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
    headers['cache-control'] = path.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body, { level: 9 });
      headers['content-encoding'] = 'gzip';
      headers.vary = 'Accept-Encoding';
    }
    res.writeHead(200, headers).end(body);
  });
  // Port 0 asks the system for a free port, which is known only once the server is listening;
  // hence the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/**
 * The first candidate that exists wins: CHROME_PATH, then CHROMIUM_PATH, then the usual Linux
 * path. A variable pointing to a missing file is passed over.
 */
function chromiumPath(): string {
  for (const candidate of [process.env.CHROME_PATH, process.env.CHROMIUM_PATH, '/usr/bin/chromium'])
    if (candidate && existsSync(candidate)) return candidate;
  throw new Error('no Chromium for Lighthouse (set CHROME_PATH)');
}

/** One Lighthouse run: the performance score and the largest contentful paint in ms. */
async function lighthouse(url: string): Promise<{ score: number; lcp: number }> {
  // The JSON report comes back on stdout and can exceed execFile's default output limit, so the
  // buffer is raised to 64 MiB. The -y flag keeps npx from stopping to ask before it installs.
  const { stdout } = await run(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
  );
  const report = JSON.parse(stdout) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
  const score = report.categories.performance.score;
  const lcp = report.audits['largest-contentful-paint']?.numericValue;
  // Throwing here turns row (g) into n/a instead of letting a missing value into the medians.
  // Scores run from 0 to 1.
  if (score === null || lcp === undefined) throw new Error(`Lighthouse gave no score for ${url}`);
  return { score, lcp };
}

/** The release build (placeholder back ends: the first page needs none) beside the empty page. */
async function lighthouseRows(): Promise<{
  app: { score: number; lcp: number };
  empty: { score: number; lcp: number };
}> {
  // Has to finish before the folder is served and measured.
  await run('npx', ['vite', 'build', '--mode', 'ci', '--outDir', RELEASE_DIR, '--emptyOutDir'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const app = await gzipServer(RELEASE_DIR);
  const empty = await gzipServer(EMPTY_DIR);
  try {
    const a: { score: number; lcp: number }[] = [];
    const e: { score: number; lcp: number }[] = [];
    // App and empty page take turns, so a change in the machine's load tends to touch both.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      a.push(await lighthouse(app.url));
      e.push(await lighthouse(empty.url));
    }
    // Score and paint time get separate medians, so the two may come from different runs.
    const pick = (xs: { score: number; lcp: number }[]) => ({
      score: median(xs.map((x) => x.score)),
      lcp: median(xs.map((x) => x.lcp)),
    });
    return { app: pick(a), empty: pick(e) };
  } finally {
    app.server.close();
    empty.server.close();
  }
}

/**
 * Sorts a copy, leaving the samples in run order. [3, 1, 2] gives 2 and [4, 1, 3, 2] gives 2.5; an
 * empty list gives NaN, so callers need at least one sample.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (x: number) => `${Math.round(x)} ms`;
const s = (x: number) => `${(x / 1000).toFixed(2)} s`;
const kb = (x: number) => `${(x / 1024).toFixed(1)} KB`;
const mb = (x: number) => `${(x / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
/**
 * Error messages can span several lines, which would break a table row.
 */
const firstLine = (error: unknown) => String(error instanceof Error ? error.message : error).split('\n')[0];

const HEAP_ROW = '(e) JS heap after 50 product pages / after 5';
const LIST_ROW = '(f) long tasks scrolling 1,000 items';
const LH_SCORE_ROW = `(g) Lighthouse performance, release first page, gzip (${LIGHTHOUSE_RUNS} runs)`;
const LH_LCP_ROW = '(g) Lighthouse largest contentful paint, the same';
const LIST_TARGET = 'none > 100 ms, a handful > 50 ms';

test('start-up beside an empty page', async ({ browser }) => {
  const rows: string[][] = [];
  const app = { first: [] as number[], bytes: [] as number[], fresh: [] as number[], held: [] as number[] };
  const empty = { first: [] as number[], bytes: [] as number[], fresh: [] as number[], held: [] as number[] };
  let sectionsMissing = false;

  // Rows (a) to (d) come from the same loop, so asking for any one of them measures and prints all
  // four. With BENCH_ONLY=ef there are no start runs and no sign-in.
  const startRuns = /[abcd]/.test(ONLY) ? RUNS : 0;
  const storage = startRuns > 0 ? await signedInStorage(browser) : { cookies: [], origins: [] };
  for (let run = 0; run < startRuns; run++) {
    const a = await firstPage(browser, `${APP}/`, FIRST_PAGE);
    const e = await firstPage(browser, `${EMPTY}/`, EMPTY_PAGE);
    app.first.push(a.ms);
    app.bytes.push(a.bytes);
    empty.first.push(e.ms);
    empty.bytes.push(e.bytes);
    const as = await signedIn(browser, `${APP}/`, SECTIONS, storage);
    // The empty page goes through the same two starts without any storage, which gives (b) and (c)
    // their reference times.
    const es = await signedIn(browser, `${EMPTY}/`, EMPTY_PAGE, { cookies: [], origins: [] });
    if (as.fresh === null) sectionsMissing = true;
    else app.fresh.push(as.fresh);
    if (as.held !== null) app.held.push(as.held);
    if (es.fresh !== null) empty.fresh.push(es.fresh);
    if (es.held !== null) empty.held.push(es.held);
    console.log(
      `run ${run + 1}/${RUNS}: first page ${ms(a.ms)} vs ${ms(e.ms)}; signed in ${as.fresh ?? '–'} / held ${as.held ?? '–'}`,
    );
  }

  // A given reason replaces the app's median even when some samples exist; the reference is still
  // shown if it has any.
  const timeRow = (label: string, target: string, xs: number[], ys: number[], missing?: string) => {
    if (missing || xs.length === 0)
      return rows.push([label, missing ?? 'n/a', ys.length ? ms(median(ys)) : '–', '–', target]);
    return rows.push([label, ms(median(xs)), ms(median(ys)), ratio(median(xs), median(ys)), target]);
  };
  if (startRuns > 0) startRows();
  function startRows() {
    timeRow('(a) first page of a fresh install', '≤ 1.3×', app.first, empty.first);
    // Applies only when no run showed the sections. If some did, row (b) takes its median from
    // those runs.
    const notBuilt = sectionsMissing && app.fresh.length === 0 ? 'n/a (home tab not built)' : undefined;
    timeRow('(b) signed-in start to home sections', '≤ 1.6×', app.fresh, empty.fresh, notBuilt);
    // One miss is enough to replace the median with a count: with 7 runs and 5 held samples the
    // cell reads "in 2 of 7 runs".
    timeRow(
      `(c) the same, back end held ${HOLD_MS / 1000} s`,
      'cached sections shown',
      app.held,
      empty.held,
      notBuilt ??
        (app.held.length < RUNS
          ? `sections not shown from the cache in ${RUNS - app.held.length} of ${RUNS} runs`
          : undefined),
    );
    rows.push([
      '(d) JS + CSS before the first page, gzip',
      kb(median(app.bytes)),
      kb(median(empty.bytes)),
      ratio(median(app.bytes), median(empty.bytes)),
      '≤ 1.8×',
    ]);
  }

  if (ONLY.includes('e'))
    try {
      const heaps = [];
      for (let run = 0; run < Math.min(RUNS, 3); run++) heaps.push(await productPagesHeap(browser));
      const h5 = median(heaps.map((h) => h.after5));
      const h50 = median(heaps.map((h) => h.after50));
      // The app column holds the heap after 50 pages and the reference column the heap after 5, so
      // 30 MB against 24 MB gives 1.25×.
      rows.push([HEAP_ROW, mb(h50), mb(h5), ratio(h50, h5), '≤ 1.5×']);
    } catch (error) {
      rows.push([HEAP_ROW, `n/a (${firstLine(error)})`, '–', '–', '≤ 1.5×']);
    }

  if (ONLY.includes('f'))
    try {
      const scrolls = [];
      for (let run = 0; run < Math.min(RUNS, 3); run++) scrolls.push(await longListScroll(browser));
      // There is no empty-page figure for scrolling, so the reference column carries the median of
      // each run's longest task.
      rows.push([
        LIST_ROW,
        `${median(scrolls.map((s) => s.over50))} over 50 ms, ${median(scrolls.map((s) => s.over100))} over 100 ms`,
        `longest ${ms(median(scrolls.map((s) => s.longest)))}`,
        '–',
        LIST_TARGET,
      ]);
    } catch (error) {
      rows.push([LIST_ROW, `n/a (${firstLine(error)})`, '–', '–', LIST_TARGET]);
    }

  if (ONLY.includes('g'))
    try {
      const lh = await lighthouseRows();
      rows.push([LH_SCORE_ROW, lh.app.score.toFixed(2), lh.empty.score.toFixed(2), '–', '≥ 0.98']);
      rows.push([LH_LCP_ROW, s(lh.app.lcp), s(lh.empty.lcp), ratio(lh.app.lcp, lh.empty.lcp), '≤ 1.3×']);
    } catch (error) {
      // A failure leaves just this row; the largest contentful paint row is then omitted.
      rows.push([LH_SCORE_ROW, `n/a (${firstLine(error)})`, '–', '–', '≥ 0.98']);
    }

  printTable(['row', 'app', 'empty page / reference', 'ratio', 'target'], rows);
});

function printTable(head: string[], rows: string[][]): void {
  // A column is as wide as its longest cell, heading included. Rows need as many cells as the
  // heading, or reading the missing cell's length throws.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  const out = [
    '',
    `Medians of ${RUNS} alternating cold starts (CPU ${CPU_SLOWDOWN}× slower, 390×844):`,
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
    '',
  ];
  console.log(out.join('\n'));
}
