/*
 * Holds the saved cards and runs their loading, picking, removal and registration. Opening the
 * page loads the list, and a successful removal or registration fetches it again instead of
 * editing it locally, so the screen follows the server. Failed requests are reported in a dialog
 * and leave the cards as they were.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf, readText } from '../../../client/json_reader';
import { ZTButton } from '../../../components/zt_button/zt_button';
import {
  ZTButtonIconModel,
  ZTButtonIconType,
  ZTButtonModel,
  ZTButtonSize,
  ZTButtonType,
} from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { SettingsRoute } from '../../../routes/settings_routes';
import { SettingsService } from '../../../service/settings_service';
import { CardListType, CardModel } from '../../../models/card_model';

/** The saved cards; in `fromCart` mode a tap on a card closes the page with it. */
export class CardListController extends ZTController<CardModel> {
  cards: CardModel[] = [];
  addButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'card_list_add_button',
    enabled: true,
    leadingIcon: new ZTButtonIconModel('plus.svg', ZTButtonIconType.svg, true),
  });
  /** The last registration page the server gave. */
  cardFormUrl = '';

  constructor(
    readonly type: CardListType,
    private readonly service = new SettingsService(),
  ) {
    super();
    // `cards` and `addButton` are observed by reference: assign a new array or a `copyWith`
    // result, since changing either in place would not redraw the screen.
    makeObservable(this, {
      cards: observable.ref,
      addButton: observable.ref,
      cardFormUrl: observable,
      onTapCard: action.bound,
    });
  }

  onInit(): void {
    super.onInit();
    // Not awaited, so opening does not wait for the server; `getCardList` reports a refusal
    // itself.
    void this.getCardList();
  }

  /** Only a payment page's list hands a card back. */
  get canPick(): boolean {
    return this.type === CardListType.fromCart;
  }

  onTapCard(card: CardModel): void {
    // Closes the page with the card as the result its opener is waiting for. Without the check, a
    // tap in the settings would close the page.
    if (this.canPick) this.pop(card);
  }

  async getCardList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getCardList();
    runInAction(() => {
      this.isLoading = false;
      // a failed list keeps what was shown
      if (res.success) this.cards = listOf(res.data, CardModel.fromJSON);
    });
    // said, so an empty list is never taken for "no saved cards"
    if (!res.success) this.showError(res.msg);
  }

  onTapRemove = (id: number): void => {
    // A tap that arrives after the page has closed must not open a dialog for it.
    if (this.isClosed) return;
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message: tr('card_list_remove_warning_text'),
        hasButtons: true,
        axis: 'horizontal',
        buttonList: (close) => [
          createElement(ZTButton, {
            key: 'back',
            model: dialogButton(tr('general_button_back'), ZTButtonType.filledSecondary),
            onTap: close,
          }),
          createElement(ZTButton, {
            key: 'yes',
            model: dialogButton(tr('general_button_yes'), ZTButtonType.filled),
            // The question is closed before the removal starts, so it does not stay over the
            // loading sign or an error dialog.
            onTap: () => {
              close();
              void this.removeCard(id);
            },
          }),
        ],
      },
      { owner: this.page },
    );
  };

  async removeCard(id: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.sending(() => this.service.removeCard(id));
    // Cleared before the outcome is looked at; otherwise a refused removal would leave the loading
    // sign in place of the list. After a success `getCardList` raises it again.
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    await this.getCardList();
  }

  addCard = async (): Promise<void> => {
    // The button cannot be tapped while it is loading, so a second tap during the request asks for
    // no second registration page.
    if (!this.addButton.canTap) return;
    runInAction(() => (this.addButton = this.addButton.copyWith({ loading: true })));
    const res = await this.sending(() => this.service.addCard());
    // Reset before the registration page opens, so the button is ready again however the user
    // comes back.
    runInAction(() => (this.addButton = this.addButton.copyWith({ loading: false })));
    if (!res.success) return this.showError(res.msg);
    runInAction(() => (this.cardFormUrl = readText(res.data)));
    // Waits until the registration page closes. Leaving it without a saved card gives a falsy
    // result, and then nothing is reloaded; the list page may also have closed meanwhile.
    const saved = await SettingsRoute.toAddCard(this.cardFormUrl);
    if (saved && !this.isClosed) await this.getCardList();
  };
}

const dialogButton = (title: string, type: ZTButtonType): ZTButtonModel =>
  new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled: true });
