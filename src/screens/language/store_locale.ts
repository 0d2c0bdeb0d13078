import { maybeFind } from '../../framework';
import { loadLocaleTable } from '../../generated/locale_tables';
import { type LocaleModel } from '../../library/models/locale_model';
import { updateLocale } from '../../library/update_locale';
import { storedLocale } from '../../utils/shared/start_reads';
import { DeviceStoreManager } from '../../utils/shared/store_manager';

/** Stores the language under "KeyLocale", loads its table, then switches the running app to what is stored. */
export async function storeLocale(locale: LocaleModel): Promise<void> {
  await DeviceStoreManager.write('KeyLocale', locale.toMap());
  // read back: a later tap may have stored another language while this write was saved
  const stored = storedLocale();
  try {
    await loadLocaleTable(stored.toLocale()); // texts switch at once, never through their keys
  } catch (error) {
    console.warn('Could not load the language table; it applies at the next start', error);
    return;
  }
  // a later tap stored another language while the table loaded: that tap switches the app
  if (storedLocale().languageCode !== stored.languageCode) return;
  updateLocale(stored);
  // the app-wide controller may still be on its way on a first run; made later, it reads the stored one
  try {
    const { MainController } = await import('../../main_controller');
    maybeFind(MainController)?.setLocale(stored);
  } catch {
    // not fetched (offline): the switch stands, and a controller made later reads the stored language
  }
}
