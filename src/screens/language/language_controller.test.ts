/*
 * Checks that the language screen opens on the language in use and that only Save changes it. Each
 * test opens the page over a settings page, acts on the controller directly, and then compares the
 * store, the running translations and the page stack.
 */
import { describe, expect, it } from 'vitest';

import { definePage, navigator, translations } from '../../framework';
import { openPage, pageNames } from '../../test/pages';
import { LocaleModel } from '../../library/models/locale_model';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { LanguageController } from './language_controller';
import { languagePage } from './language_page';

/**
 * An empty page to lie underneath, so closing the language page has somewhere to return to.
 */
const settings = definePage({ name: 'SettingsScreen', screen: () => Promise.resolve(() => null) });

async function open(stored?: LocaleModel) {
  // Written before any page opens, because the controller picks its tile in onInit.
  if (stored) await DeviceStoreManager.write('KeyLocale', stored.toMap());
  await openPage(settings);
  const { controller: c, result: closed } = await openPage(languagePage, {}, LanguageController);
  return { c, closed };
}

describe('LanguageController', () => {
  // With nothing stored the app runs in Mongolian, so the first case expects index 1 as well.
  it.each([
    { name: 'nothing stored', stored: undefined, index: 1 },
    { name: 'Mongolian', stored: LocaleModel.mongolian, index: 1 },
    { name: 'English', stored: LocaleModel.english, index: 0 },
  ])('opens on the language in use ($name)', async ({ stored, index }) => {
    const { c } = await open(stored);
    expect(c.selectedIndex).toBe(index);
    expect(c.languageTypes[index].icon).toBe(index === 1 ? 'mng' : 'usa');
  });

  it('a tile choice applies nothing; Save stores it, switches the app and closes', async () => {
    const { c, closed } = await open();
    c.onLanguageTypeSelect(0);
    expect(DeviceStoreManager.hasData('KeyLocale')).toBe(false);
    expect(translations.locale.languageCode).toBe('mn');

    await c.onTapSave();
    // Resolves when the page has closed, so the stack below is compared after the change.
    await closed;
    expect(DeviceStoreManager.data('KeyLocale')).toEqual(LocaleModel.english.toMap());
    expect(translations.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(pageNames()).toEqual(['SettingsScreen']);
  });

  it('back after a tile choice leaves the language as it was', async () => {
    const { c, closed } = await open(LocaleModel.english);
    c.onLanguageTypeSelect(1);
    navigator.back();
    await closed;
    expect(DeviceStoreManager.data('KeyLocale')).toEqual(LocaleModel.english.toMap());
    expect(navigator.stack).toHaveLength(1);
  });
});
