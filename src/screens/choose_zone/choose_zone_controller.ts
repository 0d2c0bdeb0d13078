import { action, computed, makeObservable, observable } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTController } from '../../library/zt_controller';
import { AuthRoute } from '../../routes/auth_routes';
import { localities, ub } from '../../utils/constants';
import { Helper } from '../../utils/shared/helper';
import { HttpClientManager } from '../../utils/shared/http_client_manager';
import { CacheStoreManager, DeviceStoreManager } from '../../utils/shared/store_manager';
import { type DomainModel } from '../../models/domain_model';

const CHOSEN = '#010101';
const FADED = '#BDBDBD';

/**
 * The province of `localities` with the zone's base address. Names are translated once per run, so a
 * zone stored in the other language only matches by its address.
 */
function provinceIndexOf(zone: DomainModel): number {
  return localities().findIndex((p) => p.domain === zone.domain);
}

/** The zone screen: the capital or a province; Continue stores it and points the shop client at it. */
export class ChooseZoneController extends ZTController<DomainModel> {
  selectedIndex = 0;
  isCity = true;
  readonly formKey = 'choose-zone-form';
  continueButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'choose_zone_screen_continue_button',
    enabled: true,
  });
  cityButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'choose_zone_screen_ulaanbaatar',
    enabled: true,
    foregroundColor: CHOSEN,
  });
  provinceButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.filledSecondary,
    title: 'choose_zone_screen_province',
    enabled: true,
    foregroundColor: FADED,
  });
  private isLeaving = false;

  constructor(readonly fromInside: boolean) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      isCity: observable,
      continueButton: observable.ref,
      cityButton: observable.ref,
      provinceButton: observable.ref,
      selectedLocal: computed,
      chooseZone: action,
      updateButtonColor: action,
      onChange: action,
      onInit: action,
    });
  }

  get selectedLocal(): DomainModel {
    return this.isCity ? ub() : localities()[this.selectedIndex];
  }

  /** The provinces the dropdown offers. */
  get provinces(): DomainModel[] {
    return localities();
  }

  onInit(): void {
    super.onInit();
    const stored = Helper.domain;
    if (!stored.domain) return; // a zone without an address counts as no choice
    this.isCity = stored.isCity;
    if (!this.isCity) this.selectedIndex = Math.max(0, provinceIndexOf(stored));
    this.updateButtonColor();
  }

  chooseZone = (isCity: boolean): void => {
    this.isCity = isCity;
    this.updateButtonColor();
  };

  updateButtonColor(): void {
    this.cityButton = this.cityButton.copyWith({ foregroundColor: this.isCity ? CHOSEN : FADED });
    this.provinceButton = this.provinceButton.copyWith({ foregroundColor: this.isCity ? FADED : CHOSEN });
  }

  onChange = (zone: DomainModel | null | undefined): void => {
    if (!zone) return;
    const index = provinceIndexOf(zone);
    if (index >= 0) this.selectedIndex = index;
  };

  onTapNext = async (): Promise<void> => {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const zone = this.selectedLocal;
    await DeviceStoreManager.write('keyDomain', zone.toMap());
    HttpClientManager.followZone();
    void DeviceStoreManager.write('keyShowedZone', true);
    void CacheStoreManager.deleteStore(); // the old zone's home layouts, banners and promotions
    if (this.fromInside) this.pop(zone);
    else AuthRoute.toHome();
  };
}
