import { createElement } from 'react';

import { navigator, type OverlayProps, type PageDef, pageNamed, tr } from '../framework';
import { type InviteType } from '../screens/invite/model/invite_model';
import { type LumikoItemModel } from '../screens/lumiko/model/lumiko_item_model';
import { BrandRoute } from './brand_routes';
import { CategoryRoute } from './category_routes';
import { ProductRoute } from './product_routes';

/** The drawer's entries and a few shortcuts. */
export class MenuRoute {
  /** The settings screen makes its own controller. */
  static toSettings(): Promise<unknown> {
    return navigator.to(pageNamed('settings_screen'));
  }

  static toFaq(): Promise<unknown> {
    return navigator.to(pageNamed('faq'));
  }

  static toAboutZavra(): Promise<unknown> {
    return navigator.to(pageNamed('about_zavra'));
  }

  static toInvite(type: InviteType): Promise<unknown> {
    return navigator.to(pageNamed('invite'), { type });
  }

  static toWishlist(): Promise<unknown> {
    return navigator.to(pageNamed('wish_list_tab'));
  }

  static toSearch(): Promise<unknown> {
    return navigator.to(pageNamed('search_by_text'));
  }

  static toBuyAgain(): Promise<unknown> {
    return navigator.to(pageNamed('product_buy_again'));
  }

  static toSearchByCategory(): void {
    CategoryRoute.toCategorySectionDetail();
  }

  static toSearchByBrand(): void {
    BrandRoute.toBrandSectionDetail();
  }

  /** The product list of the sale's key. */
  static toProductWithSale(): void {
    ProductRoute.toProductSectionDetail('hotsale', tr('view_sales_title'));
  }

  static toCouponList(): Promise<unknown> {
    return navigator.to(pageNamed('coupon_list'));
  }

  static toWalletInfo(): void {
    void navigator.to(pageNamed('wallet_info'));
  }

  /** True after a successful cash-in. */
  static toWalletCashin(): Promise<boolean | undefined> {
    return navigator.to(pageNamed('wallet_cashin'));
  }

  /** True when the page is left through its app-bar arrow, undefined through the system back. */
  static toMembershipDetail(): Promise<boolean | undefined> {
    return navigator.to(pageNamed('membership_detail'));
  }

  /** A dialog that makes its own controller. */
  static toLumikoConnect(): void {
    void showAsOverlay('dialog', pageNamed('lumiko_connect'));
  }

  static toLumikoMain(): void {
    void navigator.to(pageNamed('lumiko_main'));
  }

  static toLumikoHelp(): Promise<unknown> {
    return showAsOverlay('dialog', pageNamed('lumiko_intro'));
  }

  static toLumikoVideo(): Promise<unknown> {
    return navigator.to(pageNamed('lumiko_video'));
  }

  static toLumikoQuiz(): void {
    void navigator.to(pageNamed('lumiko_quiz'));
  }

  /** True when the quiz was finished. */
  static toLumikoAnswer(task: LumikoItemModel): Promise<boolean | undefined> {
    return navigator.to(pageNamed('lumiko_answer'), { task });
  }

  /** True when the video was watched to its end. */
  static toLumikoPlayer(task: LumikoItemModel): Promise<boolean | undefined> {
    return navigator.to(pageNamed('lumiko_player'), { task });
  }

  static toMedicationTab(): Promise<unknown> {
    return navigator.to(pageNamed('medication_tab'));
  }

  /** The choice between a paper prescription and an e-prescription. */
  static toPrescriptionList(): Promise<unknown> {
    return showAsOverlay('sheet', pageNamed('prescr_bottom_sheet'));
  }
}

/** Dialogs and sheets have no binding; the screen, loaded first, gets the overlay's close action. */
async function showAsOverlay(
  kind: 'dialog' | 'sheet',
  page: PageDef<OverlayProps, unknown>,
): Promise<unknown> {
  const screen = await page.screen();
  return navigator.showOverlay(kind, (close) => createElement(screen, { close }), {
    barrierDismissible: true,
    label: page.name,
  });
}
