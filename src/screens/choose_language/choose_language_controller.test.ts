/*
 * Checks the first-run language controller through an opened page: the starting look, what a tap
 * stores and switches, two overlapping choices, and where Next leads. Each test gets its
 * controller from open(), then compares the controller, the device store, the translations or the
 * navigator with what is expected. The checks for an absent locale need a store that starts
 * without one.
 */
import { describe, expect, it } from 'vitest';

import { container, navigator, put, tr, translations } from '../../framework';
import { openPage, pageNames } from '../../test/pages';
import { MainController } from '../../main_controller';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { ChooseZoneController } from '../choose_zone/choose_zone_controller';
import { ChooseLanguageController } from './choose_language_controller';
import { chooseLanguagePage } from './choose_language_page';

async function open(): Promise<ChooseLanguageController> {
  return (await openPage(chooseLanguagePage, {}, ChooseLanguageController)).controller;
}

/**
 * Reduces each button to its icon name and text colour, so a single comparison covers both halves
 * of the swap.
 */
const look = (c: ChooseLanguageController) => ({
  mn: [c.mnButton.leadingIcon?.name, c.mnButton.foreground],
  en: [c.enButton.leadingIcon?.name, c.enButton.foreground],
});

describe('ChooseLanguageController', () => {
  it('opens with Mongolian chosen and nothing stored', async () => {
    const c = await open();
    expect(look(c)).toEqual({ mn: ['mng.svg', '#010101'], en: ['disable_usa.svg', '#BDBDBD'] });
    expect(DeviceStoreManager.hasData('KeyLocale')).toBe(false);
  });

  it.each([
    {
      name: 'English',
      isMongolian: false,
      stored: { languageCode: 'en', countryCode: 'US', name: 'English', image: 'assets/images/usa.png' },
      look: { mn: ['disable_mng.svg', '#BDBDBD'], en: ['usa.svg', '#010101'] },
      next: 'Continue',
    },
    {
      name: 'Mongolian again',
      isMongolian: true,
      stored: { languageCode: 'mn', countryCode: 'Mn', name: 'Монгол', image: 'assets/images/mng.png' },
      look: { mn: ['mng.svg', '#010101'], en: ['disable_usa.svg', '#BDBDBD'] },
      next: 'Үргэлжлүүлэх',
    },
  ])('a tap on $name stores it, swaps the flags and switches the app at once', async (row) => {
    // Registered before the taps, since the last expectation reads the app's locale from it.
    const main = put(MainController, new MainController());
    const c = await open();
    // Mongolian is already chosen on opening, so without this first tap the flags and colours
    // would match even if nothing had been swapped.
    if (row.isMongolian) await c.chooseLanguage(false); // from English back to Mongolian
    await c.chooseLanguage(row.isMongolian);

    // Compared as arrays of entries, because toEqual ignores the key order of plain objects.
    const stored = DeviceStoreManager.data<Record<string, string>>('KeyLocale')!;
    expect(Object.entries(stored)).toEqual(Object.entries(row.stored)); // keys in order too
    expect(look(c)).toEqual(row.look);
    expect(c.nextButton.title).toBe(row.next);
    expect(tr('choose_language_desc')).toBe(
      row.isMongolian
        ? 'Таны эрүүл мэндийг өдөр бүр хайрлагч Завра Групп'
        : 'Zavra Group, caring for your \nhealth every day',
    );
    expect(main.locale.countryCode).toBe(row.stored.countryCode);
  });

  it('two quick taps leave the app in the language tapped last', async () => {
    const c = await open();
    // Both calls start before either is awaited: setChoice runs for English, then for Mongolian,
    // while the two stores may overlap. The translations and the stored value must both end on
    // "mn", not on whichever store finishes last.
    await Promise.all([c.chooseLanguage(false), c.chooseLanguage(true)]);
    expect(translations.locale.languageCode).toBe('mn');
    expect(DeviceStoreManager.data<{ languageCode: string }>('KeyLocale')!.languageCode).toBe('mn');
  });

  it.each([
    { walkSeen: false, next: 'WalkthroughScreen' },
    { walkSeen: true, next: 'ChooseZoneScreen' },
  ])(
    'Next with the walkthrough seen $walkSeen replaces the screen with $next',
    async ({ walkSeen, next }) => {
      // Written before Next is tapped, because onTapNext picks its destination from this flag.
      if (walkSeen) await DeviceStoreManager.write('keyShowedWalk', true);
      const c = await open();
      // The taps follow each other with no wait between them, so the second one meets hasLeft
      // already set and must not open another page.
      c.onTapNext();
      c.onTapNext(); // a second tap before the screen is gone
      // onTapNext does not return its navigation promise, so the test waits on the navigator
      // before reading the pages.
      await navigator.settled();

      expect(pageNames()).toEqual([next]);
      expect(DeviceStoreManager.data('keyShowedLanguage')).toBe(true);
      expect(DeviceStoreManager.hasData('KeyLocale')).toBe(false); // Next alone keeps the default
      if (walkSeen) {
        // Looked up in the top page's own scope, to confirm that the fromInside argument given to
        // the navigator reached the zone controller.
        const zone = container.findForPage(ChooseZoneController, navigator.top!.scope);
        expect(zone.fromInside).toBe(false);
      }
    },
  );
});
