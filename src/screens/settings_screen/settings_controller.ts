/*
 * Holds the state and actions behind the settings page: the stored user, the e-receipt number, the
 * list of rows, the membership button and the avatar change. The user is read from the 'KeyUser'
 * store entry and read again each time the listener set up in onInit fires, so the avatar change
 * writes to the store and does not set the field itself. That change runs through source choice,
 * pick, upload and profile update, and can end early at any of these stages, with an error text or
 * silently. Rows and button are built from the current state whenever they are read.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { tr } from '../../framework';
import { readText } from '../../client/json_reader';
import { UserModel } from '../../client/model/user_model';
import { ZTButton } from '../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../components/zt_dialog';
import { pickRefusalText } from '../../components/image_upload/image_pick_texts';
import { uploadPicture } from '../../components/image_upload/image_upload_state';
import { showImageSourceSheet } from '../../components/image_upload/image_source_sheet';
import { ZTController } from '../../library/zt_controller';
import { isPickRefusal, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { platform } from '../../platform/platform';
import { AuthRoute } from '../../routes/auth_routes';
import { EbarimRoutes } from '../../routes/ebarim_routes';
import { FeedbackRoute } from '../../routes/feedback_routes';
import { MenuRoute } from '../../routes/menu_routes';
import { SettingsRoute } from '../../routes/settings_routes';
import { EbarimtService } from '../../service/ebarimt_service';
import { ProductService } from '../../service/product_service';
import { SettingsService } from '../../service/settings_service';
import { settings } from '../../utils/constants';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { type MembershipType } from '../../models/membership_type';
import { type SettingsItemModel } from './model/settings_item_model';
import { shareOrCopy } from '../../library/share_text';

/** The download text of the share row; the links are settings. */
export function settingsShareText(
  iosLink = settings.iosShareLink,
  androidLink = settings.androidShareLink,
): string {
  // With links A and B the result is three lines: the intro, 'IOS - A ' with a space before its
  // line break, and 'Android - B'. The default links are read from settings at each call.
  return 'vOrizu апп татах линк ' + '\n' + 'IOS - ' + iosLink + ' ' + '\n' + 'Android - ' + androidLink;
}

/** The settings screen's controller; the e-receipt page works on the same one. */
export class SettingsController extends ZTController {
  /** True while the avatar request runs. */
  isUploading = false;
  /**
   * Replaced whole and not changed in place: observable.ref tracks the reference alone, so setting
   * a property inside the model would redraw nothing.
   */
  user: UserModel = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
  /** The user's registered VAT e-receipt number. */
  eBarimtNumber = '';

  constructor(
    private readonly ebarimt = new EbarimtService(),
    private readonly products = new ProductService(),
    private readonly settingsService = new SettingsService(),
  ) {
    super();
    // The getters are not marked as computed, so each read builds new rows and a new button model.
    // Observers still follow the fields that the getters read.
    makeObservable(this, {
      isUploading: observable,
      user: observable.ref,
      eBarimtNumber: observable,
      setEBarimtNumber: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.own(
      UserStoreManager.listen('KeyUser', () => {
        // A new model is built on each store change because the field is tracked by reference.
        runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'))));
      }),
    );
    // Not awaited, so init returns at once and the e-receipt row keeps an empty value until the
    // number arrives.
    void this.eBarimtNumberGet();
  }

  setEBarimtNumber(value: string): void {
    this.eBarimtNumber = value;
  }

  async eBarimtNumberGet(): Promise<void> {
    // The code after an await no longer belongs to the action that started it, so each change of
    // state here gets its own runInAction.
    runInAction(() => (this.isLoading = true));
    const res = await this.ebarimt.eBarimtNumberGet();
    runInAction(() => (this.isLoading = false));
    // a refusal leaves the row without a value, and says nothing
    if (res.success) this.setEBarimtNumber(readText(res.data));
  }

  /**
   * Reading eBarimtNumber in here is what makes an observing screen redraw the row once the number
   * is loaded. The screen uses the icon name as the row's React key, so two rows must not share an
   * icon.
   */
  get settingsItems(): SettingsItemModel[] {
    return [
      { title: tr('settings_my_info'), icon: 'tip', onTap: () => void SettingsRoute.toMyInfo() },
      { title: tr('settings_my_addresses'), icon: 'pin', onTap: () => void SettingsRoute.toMyAddress() },
      {
        title: tr('settings_my_prescriptions'),
        icon: 'drug',
        onTap: () => void MenuRoute.toPrescriptionList(),
      },
      { title: tr('settings_my_cards'), icon: 'credit-card', onTap: () => void SettingsRoute.toCardList() },
      {
        title: tr('settings_language'),
        icon: 'left-right',
        onTap: () => void SettingsRoute.toLanguageExchange(),
      },
      { title: tr('settings_rate_app'), icon: 'star', onTap: () => void this.openStoreListing() },
      {
        title: tr('link_to_iBarimt'),
        icon: 'Ebarimt_icon',
        onTap: () => EbarimRoutes.toEbarimt(),
        value: this.eBarimtNumber,
      },
      { title: tr('settings_share_app'), icon: 'share', onTap: () => void this.onTapShare() },
      {
        title: tr('left_menu_privacy_policy'),
        icon: 'lock',
        onTap: () => void SettingsRoute.toPrivacyPolicy(),
      },
      {
        title: tr('settings_product_request'),
        icon: 'plus-square',
        onTap: () => void SettingsRoute.toProductRequestList(),
      },
      { title: tr('settings_feedback'), icon: 'message-circle', onTap: () => FeedbackRoute.toFeedbackList() },
      { title: tr('settings_log_out'), icon: 'log-out', onTap: () => this.showCaution() },
    ];
  }

  /**
   * The title follows the active flag: the "increase" text for an active member, the "become" text
   * for everyone else. The tap handler is not part of the model; the screen passes
   * toMembershipDetail beside it.
   */
  get button(): ZTButtonModel {
    return new ZTButtonModel({
      size: ZTButtonSize.medium,
      type: ZTButtonType.filled,
      fitContent: true,
      enabled: true,
      title: this.user.membership_status.active
        ? tr('general_button_member_button_increase')
        : tr('general_button_member_button_become'),
    });
  }

  get membershipType(): MembershipType {
    return this.user.membership_status.type;
  }

  toMembershipDetail = (): void => {
    void MenuRoute.toMembershipDetail();
  };

  /** The camera or gallery choice, then the pick, upload and avatar change. */
  onTapEdit = async (): Promise<void> => {
    const source = await showImageSourceSheet(
      {
        camera: tr('settings_controller_camera'),
        gallery: tr('settings_controller_gallery'),
        cancel: tr('settings_controller_return'),
      },
      { label: 'PhotoSourceSheet', owner: this.page },
    );
    // Any other result matches neither branch, so leaving the sheet without a choice ends the flow
    // with no message.
    if (source === 'camera') await this.getCam();
    else if (source === 'gallery') await this.getGall();
  };

  getCam(): Promise<void> {
    return this.pick('camera');
  }

  getGall(): Promise<void> {
    return this.pick('gallery');
  }

  private async pick(source: ImageSource): Promise<void> {
    const image = await platform.imagePicker.pickImage(source);
    // The page may have been closed while the picker was open; then neither an error nor an upload
    // is started for it.
    if (!image || this.isClosed) return;
    if (isPickRefusal(image)) return this.showError(pickRefusalText(source, image));
    await this.imageUpload(image);
  }

  async imageUpload(image: PickedImage): Promise<void> {
    // The result holds either an error text or the path of the stored picture, and the 'error' key
    // tells the two apart. The path alone goes on to the profile update.
    const sent = await uploadPicture(image, (file, path) => this.products.uploadImage(file, path));
    if ('error' in sent) return this.showError(sent.error);
    await this.updateAvatar(sent.path);
  }

  async updateAvatar(url: string): Promise<void> {
    // Taken before the request, so that a reply arriving after the session has changed is dropped
    // and not written into the next user's data.
    const session = UserStoreManager.sessionGeneration;
    runInAction(() => (this.isUploading = true));
    const res = await this.sending(() => this.settingsService.updateAvatar(url));
    // Cleared ahead of the session check, so the spinner also ends when the reply is dropped.
    runInAction(() => (this.isUploading = false));
    if (!UserStoreManager.isSession(session)) return;
    if (!res.success) return this.showError(res.msg);
    // a reply that names no picture as text leaves the stored avatar alone
    const avatar = readText(res.data).trim();
    if (avatar === '') return;
    // the stored map as it is now: a profile reload may have written it meanwhile
    const stored = UserModel.fromJSON(UserStoreManager.data('KeyUser')).toMap();
    // The avatar is spread last and so replaces the stored one, while the other entries stay: {
    // id: 5, avatar: 'a' } with the reply 'b' is written with id 5 and avatar 'b'.
    await UserStoreManager.writeUnder(session, 'KeyUser', UserModel.fromJSON({ ...stored, avatar }).toMap());
  }

  onTapShare = async (): Promise<void> => {
    await shareOrCopy(this, settingsShareText());
  };

  openStoreListing = async (): Promise<void> => {
    await platform.storeReview.openStoreListing({
      androidId: settings.androidStoreId,
      iosId: settings.iosStoreId,
    });
  };

  showCaution = (): void => {
    if (this.isClosed) return;
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message: tr('settings_controller_are_you_sure'),
        hasButtons: true,
        axis: 'horizontal',
        buttonList: (close) => [
          createElement(ZTButton, {
            key: 'close',
            model: dialogButton(tr('settings_controller_close'), ZTButtonType.filledSecondary),
            onTap: close,
          }),
          createElement(ZTButton, {
            key: 'yes',
            model: dialogButton(tr('settings_controller_yes'), ZTButtonType.filled),
            // The dialog is told to close before the log-out starts, so it does not wait for that
            // call, which is not awaited.
            onTap: () => {
              close();
              void AuthRoute.logOut();
            },
          }),
        ],
      },
      { owner: this.page },
    );
  };
}

/**
 * Declared below the class that uses it, which works because showCaution runs on a tap, long after
 * the module has been evaluated.
 */
const dialogButton = (title: string, type: ZTButtonType): ZTButtonModel =>
  new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled: true });
