import { maybeFind } from '../../framework';
import { type LocaleModel } from '../../library/models/locale_model';
import { updateLocale } from '../../library/update_locale';
import { MainController } from '../../main_controller';
import { Helper } from '../../utils/shared/helper';
import { DeviceStoreManager } from '../../utils/shared/store_manager';

/** Stores the language under "KeyLocale", then switches the running app to what is stored. */
export async function storeLocale(locale: LocaleModel): Promise<void> {
  await DeviceStoreManager.write('KeyLocale', locale.toMap());
  // read back: a later tap may have stored another language while this write was saved
  const stored = Helper.locale;
  updateLocale(stored);
  maybeFind(MainController)?.setLocale(stored);
}
