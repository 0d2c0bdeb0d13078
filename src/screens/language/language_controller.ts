/*
 * Holds the tile selection of the language screen and applies it on Save. A tap changes only
 * selectedIndex; onTapSave turns that index into a locale, passes it to storeLocale and then
 * closes the page. The order of LANGUAGE_TYPES and the MONGOLIAN index must stay in step, since
 * the selection is kept as a position.
 */
import { action, makeObservable, observable } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { LocaleModel } from '../../library/models/locale_model';
import { ZTController } from '../../library/zt_controller';
import { Helper } from '../../utils/shared/helper';
import { LanguageItemModel } from './model/language_item_model';
import { storeLocale } from './store_locale';

/** Index of Mongolian among `languageTypes`. */
const MONGOLIAN = 1;

const LANGUAGE_TYPES: readonly LanguageItemModel[] = [
  new LanguageItemModel('English', 'usa'),
  new LanguageItemModel('Монгол хэл', 'mng'),
];

/** The language screen of the settings: nothing changes before Save. */
export class LanguageController extends ZTController {
  selectedIndex = 0;
  private isSaving = false;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, onInit: action, onLanguageTypeSelect: action });
  }

  get languageTypes(): readonly LanguageItemModel[] {
    return LANGUAGE_TYPES;
  }

  get saveButton(): ZTButtonModel {
    return new ZTButtonModel({
      size: ZTButtonSize.large,
      type: ZTButtonType.filled,
      title: 'general_button_save',
      enabled: true,
    });
  }

  onInit(): void {
    super.onInit();
    // The comparison is case sensitive and expects 'Mn' exactly; any other country code selects
    // English.
    this.selectedIndex = Helper.locale.countryCode === 'Mn' ? MONGOLIAN : 0;
  }

  onLanguageTypeSelect = (index: number): void => {
    this.selectedIndex = index;
  };

  onTapSave = async (): Promise<void> => {
    if (this.isSaving) return; // one save closes the screen once
    this.isSaving = true;
    // storeLocale catches a failed table load and returns, so the screen closes then too, with the
    // choice already stored.
    await storeLocale(this.selectedIndex === MONGOLIAN ? LocaleModel.mongolian : LocaleModel.english);
    this.pop();
  };
}
