import { navigator, pageNamed } from '../framework';
import { type CardListType, type CardModel } from '../models/card_model';

export class SettingsRoute {
  /** True when the profile was saved. */
  static toMyInfo(): Promise<boolean | undefined> {
    return navigator.to(pageNamed('my_info'));
  }

  static toChangeEmail(): Promise<unknown> {
    return navigator.to(pageNamed('change_email'));
  }

  static toChangePhone(): Promise<unknown> {
    return navigator.to(pageNamed('change_phone'));
  }

  static toMyAddress(): Promise<unknown> {
    return navigator.to(pageNamed('my_address'), { screenType: 'main' });
  }

  static toLanguageExchange(): Promise<unknown> {
    return navigator.to(pageNamed('language'));
  }

  static toPrivacyPolicy(): Promise<unknown> {
    return navigator.to(pageNamed('privacy'));
  }

  static toProductRequestList(): Promise<unknown> {
    return navigator.to(pageNamed('product_request_list'));
  }

  /** The card picked (when opened from the cart). */
  static toCardList({ type = 'fromInfo' }: { type?: CardListType } = {}): Promise<CardModel | undefined> {
    return navigator.to(pageNamed('card_list'), { type });
  }

  /** True when the card was registered on the page the server gave. */
  static toAddCard(url: string): Promise<boolean | undefined> {
    return navigator.to(pageNamed('add_card'), { url });
  }
}
