import { navigator } from '../framework';
import { myAddressPage } from '../screens/address/address_list/my_address_page';
import { addCardPage } from '../screens/card/add_card/add_card_page';
import { type CardListType, type CardModel } from '../screens/card/card_list/card_list_binding';
import { cardListPage } from '../screens/card/card_list/card_list_page';
import { changeEmailPage } from '../screens/change_email/change_email_page';
import { changePhonePage } from '../screens/change_phone/change_phone_page';
import { languagePage } from '../screens/language/language_page';
import { myInfoPage } from '../screens/my_info/my_info_page';
import { privacyPage } from '../screens/privacy/privacy_page';
import { productRequestListPage } from '../screens/product_request/product_request_list/product_request_list_page';

export class SettingsRoute {
  /** True when the profile was saved. */
  static toMyInfo(): Promise<boolean | undefined> {
    return navigator.to(myInfoPage);
  }

  static toChangeEmail(): Promise<unknown> {
    return navigator.to(changeEmailPage);
  }

  static toChangePhone(): Promise<unknown> {
    return navigator.to(changePhonePage);
  }

  static toMyAddress(): Promise<unknown> {
    return navigator.to(myAddressPage, { screenType: 'main' });
  }

  static toLanguageExchange(): Promise<unknown> {
    return navigator.to(languagePage);
  }

  static toPrivacyPolicy(): Promise<unknown> {
    return navigator.to(privacyPage);
  }

  static toProductRequestList(): Promise<unknown> {
    return navigator.to(productRequestListPage);
  }

  /** The card picked (when opened from the cart). */
  static toCardList({ type = 'fromInfo' }: { type?: CardListType } = {}): Promise<CardModel | undefined> {
    return navigator.to(cardListPage, { type });
  }

  /** True when the card was registered on the page the server gave. */
  static toAddCard(url: string): Promise<boolean | undefined> {
    return navigator.to(addCardPage, { url });
  }
}
