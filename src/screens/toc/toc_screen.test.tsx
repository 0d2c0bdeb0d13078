/*
 * Tests the terms page end to end against the fake backend: each case mounts the app host, opens
 * the page through LoginRoutes and reads the resulting DOM. The cases cover cleaned HTML, outside
 * links, the fixed title and a refused request. The mounted host is shared in a module variable so
 * that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { navigator, translations } from '../../framework';
import { fakePlatform } from '../../platform/platform';
import { LoginRoutes } from '../../routes/login_routes';
import { click, mount, run } from '../../test/overlay_host';
import { recordOverlays } from '../../test/overlays';
import { flush } from '../../test/pages';

// The loader's animation is replaced by a stub that has only the destroy method.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let host: ReturnType<typeof mount> | undefined;
afterEach(() => host?.unmount());

async function openTerms(): Promise<HTMLElement> {
  host = mount();
  run(() => LoginRoutes.toTocScreen());
  await flush();
  run(() => undefined);
  return host.el.querySelector<HTMLElement>('[data-page="TocScreen"]')!;
}

describe('TocScreen', () => {
  it('shows the server terms with no script, handler or script link left', async () => {
    const page = await openTerms();
    expect(fakeBackend.recorder.last('/api/site/terms')?.body).toEqual({ app_version: expect.any(String) });
    expect(page.textContent).toContain('Хэрэглэгч бүртгэлийн мэдээллээ үнэн зөв оруулна.');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('[onclick], [onerror]')).toBeNull();
    expect(page.querySelector('a[href^="javascript"]')).toBeNull();
    // The DOM checks alone would miss a script that ran and was then removed; this global shows
    // that none ran.
    expect((window as { __termsScriptRan?: boolean }).__termsScriptRan).toBeUndefined();
  });

  it('its links open outside the app', async () => {
    const page = await openTerms();
    click(page.querySelector('a[href="https://example.mn/terms"]'));
    expect(fakePlatform().links.opened).toEqual([{ url: 'https://example.mn/terms', inApp: false }]);
    expect(navigator.stack.map((p) => p.def.name)).toEqual(['TocScreen']);
  });

  it('keeps its Mongolian title in English and offers no wishlist or cart', async () => {
    host = mount(); // in Mongolian
    // The locale changes before the page opens, so a translated title would come out in English
    // here.
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    run(() => LoginRoutes.toTocScreen());
    await flush();
    run(() => undefined);
    const page = host.el.querySelector<HTMLElement>('[data-page="TocScreen"]')!;
    expect(page.textContent).toContain('Үйлчилгээний нөхцөл');
    expect(page.querySelectorAll('header button')).toHaveLength(1); // the back arrow only
  });

  it('a refused request shows its message and an empty page', async () => {
    const overlays = recordOverlays();
    // The reply arrives but says success: false, so the controller shows its msg and keeps the
    // initial model, whose body is empty.
    fakeBackend.failNext('/api/site/terms', { body: { success: false, msg: 'Нөхцөл олдсонгүй' } });
    const page = await openTerms();
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Нөхцөл олдсонгүй']);
    expect(page.textContent).not.toContain('Хэрэглэгч');
  });
});
