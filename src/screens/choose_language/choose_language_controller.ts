/*
 * Holds the language choice of the first-run screen and moves on from it. A tap goes through
 * chooseLanguage, which updates the two button models at once and then waits for storeLocale. Next
 * replaces the page according to the stored walkthrough flag and records that the language screen
 * was shown. Button models are replaced, not edited, because MobX observes only their references
 * here.
 */
import { action, makeObservable, observable } from 'mobx';

import { navigator, pageNamed } from '../../framework';
import { LocaleModel } from '../../library/models/locale_model';
import { ZTController } from '../../library/zt_controller';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../components/zt_button/zt_button_model';
import { DeviceStoreManager } from '../../utils/shared/store_manager';
import { deviceFlag } from '../../utils/shared/start_reads';
import { storeLocale } from '../language/store_locale';

const CHOSEN = '#010101';
const FADED = '#BDBDBD';

const flag = (name: string) => new ZTButtonIconModel(name, ZTButtonIconType.image, false, 30, 20);

/** The first-run language screen: each tap stores and applies the language at once. */
export class ChooseLanguageController extends ZTController {
  /**
   * Must agree with the two button models below, which are written out with Mongolian chosen; the
   * constructor does not run setChoice to align them.
   */
  isMongolian = true;
  mnButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'Монгол хэл',
    enabled: true,
    leadingIcon: flag('mng.svg'),
    foregroundColor: CHOSEN,
  });
  enButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'English',
    enabled: true,
    leadingIcon: flag('disable_usa.svg'),
    foregroundColor: FADED,
  });
  /**
   * Set by the first Next and not cleared again, so one controller starts at most one departure.
   */
  private hasLeft = false;

  constructor() {
    super();
    makeObservable(this, {
      isMongolian: observable,
      mnButton: observable.ref,
      enButton: observable.ref,
      setChoice: action,
    });
  }

  /** Built anew at each use, so its title follows the language just chosen. */
  get nextButton(): ZTButtonModel {
    return new ZTButtonModel({
      size: ZTButtonSize.large,
      type: ZTButtonType.filled,
      title: 'general_button_next',
      enabled: true,
    });
  }

  chooseLanguage = async (isMongolian: boolean): Promise<void> => {
    // Comes before the wait, so the buttons show the new choice while the locale is still being
    // stored.
    this.setChoice(isMongolian);
    await storeLocale(isMongolian ? LocaleModel.mongolian : LocaleModel.english);
  };

  onTapNext = (): void => {
    if (this.hasLeft) return; // a second tap before the screen is gone
    this.hasLeft = true;
    if (deviceFlag('keyShowedWalk')) {
      void navigator.off(pageNamed('choose_zone'), { fromInside: false });
    } else {
      void navigator.off(pageNamed('walkthrough'));
    }
    // Not awaited, so leaving the page does not depend on the write finishing.
    void DeviceStoreManager.write('keyShowedLanguage', true);
  };

  /**
   * Derives both buttons from one flag, so exactly one looks chosen. With false, mnButton gets
   * FADED and disable_mng.svg, while enButton gets CHOSEN and usa.svg. As an action it batches the
   * three changes, so observers don't draw a half-swapped pair.
   */
  setChoice(isMongolian: boolean): void {
    this.isMongolian = isMongolian;
    this.mnButton = this.mnButton.copyWith({
      foregroundColor: isMongolian ? CHOSEN : FADED,
      leadingIcon: flag(isMongolian ? 'mng.svg' : 'disable_mng.svg'),
    });
    this.enButton = this.enButton.copyWith({
      foregroundColor: isMongolian ? FADED : CHOSEN,
      leadingIcon: flag(isMongolian ? 'disable_usa.svg' : 'usa.svg'),
    });
  }
}
