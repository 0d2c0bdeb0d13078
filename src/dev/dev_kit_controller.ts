/*
 * Holds the UI kit page's own state and tap handlers. Dialogs and the snack bar come from
 * inherited controller methods, while the locale switch goes through the shared translations
 * object. The send button's model and the loading flag change together around a simulated request.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { translations } from '../framework';
import { loadLocaleTable } from '../generated/locale_tables';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../components/zt_button/zt_button_model';
import { ZTController } from '../library/zt_controller';
import { ZTSuperController } from '../library/zt_super_controller';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Drives the UI kit page: the base controllers' dialogs and a button that goes through its states. */
export class DevKitController extends ZTController {
  sendButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'Илгээх',
    enabled: true,
  });

  constructor() {
    super();
    // Only replacing the model is tracked here, not edits inside it, so a button change has to
    // assign a copy, as onTapSend does.
    makeObservable(this, { sendButton: observable.ref });
  }

  get isEnglish(): boolean {
    return translations.locale.languageCode === 'en';
  }

  async toggleLocale(): Promise<void> {
    const locale = this.isEnglish
      ? { languageCode: 'mn', countryCode: 'Mn' }
      : { languageCode: 'en', countryCode: 'US' };
    // Awaited before the switch: if loading rejects, setLocale is not reached and the old locale
    // stays.
    await loadLocaleTable(locale);
    translations.setLocale(locale);
  }

  /**
   * Arrow fields keep their `this` when the screen passes them bare as tap handlers.
   */
  onTapError = (): void => this.showError('Сервертэй холбогдоход алдаа гарлаа');
  onTapSuccess = (): void => this.showSuccess('Таны мэдээлэл амжилттай хадгалагдлаа');
  onTapWarning = (): void =>
    this.showWarning('Хувийн мэдээллээ баталгаажуулна уу', {
      onConfirm: () => this.showSnackBar('Баталгаажуулалт эхэллээ'),
    });
  onTapInstallWarning = (): void => new ZTSuperController().showWarning();
  onTapSnackBar = (): void => this.showSnackBar('Бүтээгдэхүүн хүслийн жагсаалтад нэмэгдлээ');

  /** The usual request round: loading on, a pause, loading off. */
  onTapSend = async (): Promise<void> => {
    runInAction(() => {
      this.isLoading = true;
      this.sendButton = this.sendButton.copyWith({ loading: true });
    });
    await wait(1500);
    // Code after an await runs outside the earlier action, so this second change needs its own.
    runInAction(() => {
      this.isLoading = false;
      this.sendButton = this.sendButton.copyWith({ loading: false });
    });
  };
}
