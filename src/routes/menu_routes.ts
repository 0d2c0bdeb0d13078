import { createElement } from 'react';

import { navigator, type OverlayProps, type PageDef, type PageEntry, tr } from '../framework';
import { aboutZavraPage } from '../screens/about_zavra/about_zavra_page';
import { couponListPage } from '../screens/cart/coupon_list/coupon_list_page';
import { faqPage } from '../screens/faq/faq_page';
import { type InviteType } from '../screens/invite/invite_binding';
import { invitePage } from '../screens/invite/invite_page';
import { type LumikoItemModel } from '../screens/lumiko/model/lumiko_item_model';
import { lumikoAnswerPage } from '../screens/lumiko/lumiko_answer/lumiko_answer_page';
import { lumikoConnectPage } from '../screens/lumiko/lumiko_connect/lumiko_connect_page';
import { lumikoIntroPage } from '../screens/lumiko/lumiko_intro/lumiko_intro_page';
import { lumikoMainPage } from '../screens/lumiko/lumiko_main/lumiko_main_page';
import { lumikoPlayerPage } from '../screens/lumiko/lumiko_player/lumiko_player_page';
import { lumikoQuizPage } from '../screens/lumiko/lumiko_quiz/lumiko_quiz_page';
import { lumikoVideoPage } from '../screens/lumiko/lumiko_video/lumiko_video_page';
import { medicationTabPage } from '../screens/medication/medication_tab/medication_tab_page';
import { membershipDetailPage } from '../screens/membership/membership_detail/membership_detail_page';
import { prescrBottomSheetPage } from '../screens/prescription/prescr_bottom_sheet/prescr_bottom_sheet_page';
import { productBuyAgainPage } from '../screens/product_buy_again/product_buy_again_page';
import { searchByTextPage } from '../screens/search/search_by_text_page';
import { settingsScreenPage } from '../screens/settings_screen/settings_screen_page';
import { walletCashinPage } from '../screens/wallet/wallet_cashin/wallet_cashin_page';
import { walletInfoPage } from '../screens/wallet/wallet_info/wallet_info_page';
import { wishListTabPage } from '../screens/wishlist/wish_list_tab_page';
import { DynamicRoute } from './dynamic_route';

/** The drawer's entries and a few shortcuts. */
export class MenuRoute {
  /** The drawer over the given page (the shell), loaded on first use; resolves when it closes. */
  static async toMenu(owner: PageEntry): Promise<void> {
    const { openMenu } = await import('../screens/menu/menu_drawer');
    await openMenu(owner);
  }

  /** The settings screen makes its own controller. */
  static toSettings(): Promise<unknown> {
    return navigator.to(settingsScreenPage);
  }

  static toFaq(): Promise<unknown> {
    return navigator.to(faqPage);
  }

  static toAboutZavra(): Promise<unknown> {
    return navigator.to(aboutZavraPage);
  }

  static toInvite(type: InviteType): Promise<unknown> {
    return navigator.to(invitePage, { type });
  }

  static toWishlist(): Promise<unknown> {
    return navigator.to(wishListTabPage);
  }

  static toSearch(): Promise<unknown> {
    return navigator.to(searchByTextPage);
  }

  static toBuyAgain(): Promise<unknown> {
    return navigator.to(productBuyAgainPage);
  }

  static toSearchByCategory(): void {
    DynamicRoute.onRoute('category');
  }

  static toSearchByBrand(): void {
    DynamicRoute.onRoute('brand');
  }

  /** A text page id opens the product list for that key. */
  static toProductWithSale(): void {
    DynamicRoute.onRoute('category', { pageId: 'hotsale', sectionTitle: tr('view_sales_title') });
  }

  static toCouponList(): Promise<unknown> {
    return navigator.to(couponListPage);
  }

  static toWalletInfo(): void {
    void navigator.to(walletInfoPage);
  }

  /** True after a successful cash-in. */
  static toWalletCashin(): Promise<boolean | undefined> {
    return navigator.to(walletCashinPage);
  }

  /** True when the page is left through its app-bar arrow, undefined through the system back. */
  static toMembershipDetail(): Promise<boolean | undefined> {
    return navigator.to(membershipDetailPage);
  }

  /** A dialog that makes its own controller. */
  static toLumikoConnect(): void {
    void showAsOverlay('dialog', lumikoConnectPage);
  }

  static toLumikoMain(): void {
    void navigator.to(lumikoMainPage);
  }

  static toLumikoHelp(): Promise<unknown> {
    return showAsOverlay('dialog', lumikoIntroPage);
  }

  static toLumikoVideo(): Promise<unknown> {
    return navigator.to(lumikoVideoPage);
  }

  static toLumikoQuiz(): void {
    void navigator.to(lumikoQuizPage);
  }

  /** True when the quiz was finished. */
  static toLumikoAnswer(task: LumikoItemModel): Promise<boolean | undefined> {
    return navigator.to(lumikoAnswerPage, { task });
  }

  /** True when the video was watched to its end. */
  static toLumikoPlayer(task: LumikoItemModel): Promise<boolean | undefined> {
    return navigator.to(lumikoPlayerPage, { task });
  }

  static toMedicationTab(): Promise<unknown> {
    return navigator.to(medicationTabPage);
  }

  /** The choice between a paper prescription and an e-prescription. */
  static toPrescriptionList(): Promise<unknown> {
    return showAsOverlay('sheet', prescrBottomSheetPage);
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
