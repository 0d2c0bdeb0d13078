import AxeBuilder from '@axe-core/playwright';

import {
  animationsDone,
  fillCartFromHome,
  logIn,
  openFromDrawer,
  openFromSettings,
  openSearch,
  prepareSignedInRun,
  setLanguage,
  topPage,
} from './support/session';
import { expect, type Page, test } from './support/test';

// The main screens, in both languages: no serious or critical axe finding, every button and picture
// named in the language in use, and nothing clipped or pushed off the screen at the phone's largest
// text size.

type Lang = 'mn' | 'en';

interface Screen {
  name: string;
  /** The page on top once the screen stands. */
  page: string;
  /** Guest screens skip the login; the first run keeps the device record empty. */
  start: 'first-run' | 'guest' | 'signed-in' | 'with-cart';
  open: (page: Page, lang: Lang) => Promise<void>;
}

const CONTINUE: Record<Lang, string> = { mn: 'Үргэлжлүүлэх', en: 'Continue' };
const ADDRESSES: Record<Lang, string> = { mn: 'Миний хаягууд', en: 'My addresses' };

async function tab(page: Page, code: string): Promise<void> {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await topPage(page).locator(`[data-tab="${code}"]`).click();
}

/** The cart list, its companion-products sheet closed. */
async function cart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-page', 'BottomTabbarScreen');
  await topPage(page)
    .locator('[data-appbar]')
    .getByRole('button', { name: /^(Сагс|Cart), 2$/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-page', 'CartListScreen');
  const companion = page.locator('[data-page="AccompanimentProductBottomsheet"]');
  if (
    await companion.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.goBack();
    await expect(companion).toHaveCount(0);
  }
}

const SCREENS: Screen[] = [
  { name: 'language', page: 'ChooseLanguageScreen', start: 'first-run', open: (p) => p.goto('/').then() },
  { name: 'login', page: 'LoginScreen', start: 'guest', open: (p) => tab(p, 'order') },
  { name: 'home', page: 'BottomTabbarScreen', start: 'signed-in', open: (p) => p.goto('/').then() },
  {
    name: 'product',
    page: 'ProductDetailScreen',
    start: 'signed-in',
    // a card of the home tab's sale strip
    open: async (p) => {
      await p.goto('/');
      await topPage(p).locator('[data-tab-page="MainTab"] [data-product-card="101"] h3').click();
    },
  },
  { name: 'search', page: 'SearchByTextScreen', start: 'signed-in', open: (p) => openSearch(p).then() },
  { name: 'cart', page: 'CartListScreen', start: 'with-cart', open: cart },
  {
    name: 'checkout delivery',
    page: 'CartScreen',
    start: 'with-cart',
    open: async (p, lang) => {
      await cart(p);
      await topPage(p).getByRole('button', { name: CONTINUE[lang], exact: true }).click();
    },
  },
  { name: 'loyalty', page: 'BottomTabbarScreen', start: 'signed-in', open: (p) => tab(p, 'loyalty') },
  {
    name: 'medication',
    page: 'MedicationTabScreen',
    start: 'signed-in',
    open: (p) => openFromDrawer(p, 'drug'),
  },
  {
    name: 'addresses',
    page: 'MyAddressScreen',
    start: 'signed-in',
    open: (p, lang) => openFromSettings(p, ADDRESSES[lang]),
  },
  {
    name: 'address edit',
    page: 'UpdateAddressScreen',
    start: 'signed-in',
    // the second address: not the main one, so it has its remove action
    open: async (p, lang) => {
      await openFromSettings(p, ADDRESSES[lang]);
      await topPage(p).locator('[data-address-id="503"]').getByRole('button').first().click();
    },
  },
  {
    name: 'QR',
    page: 'QrScreen',
    start: 'signed-in',
    open: async (p) => {
      await tab(p, 'loyalty');
      await topPage(p).locator('[data-tab-body="loyalty"]').getByTestId('qr-button').click();
    },
  },
];

/** The screen has settled: its page on top, no loading view, pictures loaded. */
async function settled(page: Page, screen: Screen): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', screen.page, { timeout: 10_000 });
  await expect(page.locator('[data-testid="zt-loading"]:visible')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await animationsDone(page); // entry animations
}

/**
 * The design fixes the app's colours (the accent "#FF5400" under white text, its greys): contrast
 * findings are attached to the report for the designers, not failed on; every other serious or
 * critical finding fails.
 */
const DESIGN_RULES = new Set(['color-contrast']);

/** Serious and critical axe findings, one readable line per element. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const line = (v: (typeof violations)[number]) =>
    v.nodes.map((n) => `${v.impact} ${v.id}: ${v.help} — ${n.target.join(' ')} — ${n.failureSummary ?? ''}`);
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const design = serious.filter((v) => DESIGN_RULES.has(v.id)).flatMap(line);
  if (design.length > 0) {
    await test
      .info()
      .attach('design colour contrast', { body: design.join('\n'), contentType: 'text/plain' });
  }
  return serious.filter((v) => !DESIGN_RULES.has(v.id)).flatMap(line);
}

const CYRILLIC_WORD = /[\u0400-\u04ff][\u0400-\u04ff\w-]*/g;
const KEY_LIKE = /^[a-z0-9]+(_[a-z0-9]+)+$/;
/** A name from the code (a component's, "MainTab"), never one a user would hear. */
const CODE_LIKE = /^[A-Z][a-z0-9]+(?:[A-Z][a-z0-9]*)+$/;

/**
 * Everything the fake back end answered, as text: a Mongolian word found there is the shop's content (a
 * product's or a branch's name), the same in both languages.
 */
function recordContent(page: Page): () => string {
  const bodies: string[] = [];
  page.on('response', (r) => {
    if (!(r.headers()['content-type'] ?? '').includes('json')) return;
    void r.text().then(
      (t) => {
        try {
          bodies.push(JSON.stringify(JSON.parse(t) as unknown)); // "\\u" escapes as the letters themselves
        } catch {
          bodies.push(t);
        }
      },
      () => undefined,
    );
  });
  return () => bodies.join('\n');
}

/**
 * Buttons, pictures and named regions with no name, named by the code (a translation key, a component
 * name), or (in English) with a Mongolian word that is not the shop's content nor marked as Mongolian.
 */
async function badNames(page: Page, lang: Lang, content: string): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const ownLanguage = (await page.locator('body [lang]').allTextContents()).join('\n');
  const bad: string[] = [];
  for (const line of snapshot.split('\n')) {
    // regions (the scrollers) need no name, but one they have is read out like a button's
    const m = /^\s*- (button|img|region)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!m) continue;
    const name = (m[2] ?? '').trim();
    if (name === '') {
      if (m[1] !== 'region') bad.push(`${m[1]} without a name: ${line.trim()}`);
    } else if (KEY_LIKE.test(name) || CODE_LIKE.test(name)) bad.push(`${m[1]} named by the code: ${name}`);
    // a region takes its section's heading, which may be one of the fixed Mongolian titles
    else if (lang === 'en' && m[1] !== 'region') {
      const words = (name.match(CYRILLIC_WORD) ?? []).filter(
        (w) => !content.includes(w) && !ownLanguage.includes(w),
      );
      if (words.length > 0) bad.push(`${m[1]} named in Mongolian: ${name}`);
    }
  }
  return bad;
}

/**
 * The phone's largest text size, as the Android web view applies it: every font size and fixed line
 * height doubled, boxes left as the styles draw them.
 */
async function largestText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = all.map((el) => {
      const s = getComputedStyle(el);
      return {
        el,
        font: parseFloat(s.fontSize),
        line: s.lineHeight.endsWith('px') ? parseFloat(s.lineHeight) : 0,
      };
    });
    for (const { el, font, line } of sizes) {
      el.style.setProperty('font-size', `${font * 2}px`, 'important');
      if (line) el.style.setProperty('line-height', `${line * 2}px`, 'important');
    }
  });
  await page.waitForTimeout(300);
}

/** Text cut off by its own box (no ellipsis or line clamp meant) or pushed past the screen's right edge. */
async function clippedText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    const root = document.scrollingElement!;
    if (root.scrollWidth > width + 1)
      found.push(`the document scrolls sideways: ${root.scrollWidth} > ${width}`);
    const top = document.querySelector('[data-top="true"]') ?? document.body;
    const scrollsSideways = (el: Element | null): boolean => {
      for (let e = el; e && e !== top; e = e.parentElement) {
        const o = getComputedStyle(e).overflowX;
        if (o === 'auto' || o === 'scroll') return true;
      }
      return false;
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
      if (!ownText || el.getClientRects().length === 0) continue;
      const s = getComputedStyle(el);
      // hidden, or shown to assistive tools only (a 1px box clipped away)
      if (s.visibility === 'hidden' || s.clipPath !== 'none' || el.clientWidth <= 1) continue;
      const clamped = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      const cutX =
        (s.overflowX === 'hidden' || s.overflowX === 'clip') && el.scrollWidth > el.clientWidth + 1;
      const cutY =
        (s.overflowY === 'hidden' || s.overflowY === 'clip') && el.scrollHeight > el.clientHeight + 1;
      if (!clamped && (cutX || cutY)) found.push(`clipped ${cutX ? 'sideways' : 'below'}: ${describe(el)}`);
      const rect = el.getBoundingClientRect();
      if (rect.right > width + 1 && rect.left < width && !scrollsSideways(el))
        found.push(`past the right edge (${Math.round(rect.right)}): ${describe(el)}`);
    }
    return found;
  });
}

for (const screen of SCREENS) {
  for (const lang of ['mn', 'en'] as const) {
    test(`${screen.name} in ${lang === 'mn' ? 'Mongolian' : 'English'}: axe, names, largest text`, async ({
      page,
    }) => {
      const content = recordContent(page);
      if (screen.start === 'first-run') {
        await page.request.post('/fake/__control/reset');
      } else {
        await prepareSignedInRun(page, { popupTimes: 1000 });
        if (screen.start !== 'guest') await logIn(page);
        if (screen.start === 'with-cart') await fillCartFromHome(page);
      }
      await setLanguage(page, lang === 'en');
      await screen.open(page, lang);
      await settled(page, screen);

      expect.soft(await seriousFindings(page), 'serious or critical axe findings').toEqual([]);
      expect
        .soft(await badNames(page, lang, content()), 'buttons and pictures without a name in the language')
        .toEqual([]);

      await largestText(page);
      await page.screenshot({
        path: test.info().outputPath(`${screen.name.replace(' ', '-')}-${lang}-large.png`),
      });
      expect.soft(await clippedText(page), 'text clipped at the largest text size').toEqual([]);
    });
  }
}
