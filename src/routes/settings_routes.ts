import { navigator } from '../framework';
import { MyAddressBinding } from '../screens/address/address_list/my_address_binding';
import { myAddressPage } from '../screens/address/address_list/my_address_page';
import { AddCardBinding } from '../screens/card/add_card/add_card_binding';
import { addCardPage } from '../screens/card/add_card/add_card_page';
import {
  CardLisBinding,
  type CardListType,
  type CardModel,
} from '../screens/card/card_list/card_list_binding';
import { cardListPage } from '../screens/card/card_list/card_list_page';
import { ChangeEmailBinding } from '../screens/change_email/change_email_binding';
import { changeEmailPage } from '../screens/change_email/change_email_page';
import { ChangePhoneBinding } from '../screens/change_phone/change_phone_binding';
import { changePhonePage } from '../screens/change_phone/change_phone_page';
import { LanguageBinding } from '../screens/language/language_binding';
import { languagePage } from '../screens/language/language_page';
import { MyInfoBinding } from '../screens/my_info/my_info_binding';
import { myInfoPage } from '../screens/my_info/my_info_page';
import { PrivacyBinding } from '../screens/privacy/privacy_binding';
import { privacyPage } from '../screens/privacy/privacy_page';
import { ProductRequestListBinding } from '../screens/product_request/product_request_list/product_request_list_binding';
import { productRequestListPage } from '../screens/product_request/product_request_list/product_request_list_page';

export class SettingsRoute {
  /** True when the profile was saved. */
  static toMyInfo(): Promise<boolean | undefined> {
    return navigator.to<boolean>(myInfoPage, { binding: new MyInfoBinding() });
  }

  static toChangeEmail(): Promise<unknown> {
    return navigator.to(changeEmailPage, { binding: new ChangeEmailBinding() });
  }

  static toChangePhone(): Promise<unknown> {
    return navigator.to(changePhonePage, { binding: new ChangePhoneBinding() });
  }

  static toMyAddress(): Promise<unknown> {
    return navigator.to(myAddressPage, { binding: new MyAddressBinding('main') });
  }

  static toLanguageExchange(): Promise<unknown> {
    return navigator.to(languagePage, { binding: new LanguageBinding() });
  }

  static toPrivacyPolicy(): Promise<unknown> {
    return navigator.to(privacyPage, { binding: new PrivacyBinding() });
  }

  static toProductRequestList(): Promise<unknown> {
    return navigator.to(productRequestListPage, { binding: new ProductRequestListBinding() });
  }

  /** The card picked (when opened from the cart). */
  static toCardList({ type = 'fromInfo' }: { type?: CardListType } = {}): Promise<CardModel | undefined> {
    return navigator.to<CardModel>(cardListPage, { binding: new CardLisBinding(type) });
  }

  /** True when the card was registered on the page the server gave. */
  static toAddCard(url: string): Promise<boolean | undefined> {
    return navigator.to<boolean>(addCardPage, { binding: new AddCardBinding(url) });
  }
}
