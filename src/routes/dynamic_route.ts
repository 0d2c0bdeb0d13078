import { navigator, pageNamed } from '../framework';
import { BrandRoute } from './brand_routes';
import { CategoryRoute } from './category_routes';
import { FeedbackRoute } from './feedback_routes';
import { HomeRoute } from './home_routes';
import { MenuRoute } from './menu_routes';
import { NewsRoute } from './news_route';
import { OrderRoute } from './order_routes';
import { PrescriptionRoute } from './prescription_routes';
import { ProductRoute } from './product_routes';
import { SettingsRoute } from './settings_routes';
import { onTabbar } from './tab_bar_handle';
import { WebViewRoute } from './web_view_route';

export type PageId = number | string | null | undefined;

export interface RouteAction {
  /** Push and notification data carry it as text, banners and list items as a number. */
  pageId?: PageId;
  sectionTitle?: string;
  url?: string | null;
}

/** What a tapped local notification hands over. */
export interface NotificationResponse {
  payload?: string | null;
}

/**
 * Opens what an action given as data names (banners, pop-ups, section headers, drawer entries,
 * notification items, pushes). The kind is compared exactly; an unknown one opens the notification tab.
 */
export class DynamicRoute {
  static onRoute(kind: string, { pageId, sectionTitle = '', url }: RouteAction = {}): void {
    const hasId = pageId != null;
    switch (kind) {
      case 'product':
        if (hasId) ProductRoute.toProductDetail(idOf(pageId));
        return;
      case 'category':
        if (!hasId) CategoryRoute.toCategorySectionDetail();
        // push data carries ids as text: a text opens the product list for it, a number the category
        else if (typeof pageId === 'string') ProductRoute.toProductSectionDetail(pageId, sectionTitle);
        else if (Number.isInteger(pageId)) CategoryRoute.toCategoryDetail(pageId, sectionTitle);
        return;
      case 'brand':
        if (hasId) BrandRoute.toBrandDetail(idOf(pageId), sectionTitle);
        else BrandRoute.toBrandSectionDetail();
        return;
      case 'prnews':
        if (hasId) NewsRoute.toNewsDetail(idOf(pageId), 'news_layout');
        else NewsRoute.toNewsSectionDetail('news_layout');
        return;
      case 'blog':
        if (hasId) NewsRoute.toNewsDetail(idOf(pageId), 'blog_layout');
        else NewsRoute.toNewsSectionDetail('blog_layout');
        return;
      case 'order':
        if (hasId) void OrderRoute.toOrderHistoryDetail(String(pageId)); // the order code
        return;
      case 'prescription':
        if (hasId) void PrescriptionRoute.toPrescriptionDetail(idOf(pageId));
        return;
      case 'url':
        // an outside page never gets the app's own view (and its bridge); the page opens web addresses only
        if (url) void WebViewRoute.toWebView(url);
        return;
      case 'feedback':
        if (hasId) FeedbackRoute.toFeedbackDetail(idOf(pageId));
        else FeedbackRoute.toFeedbackList();
        return;
      case 'request_product':
        if (hasId) void navigator.to(pageNamed('product_request_detail'), { pageId: idOf(pageId) });
        else void SettingsRoute.toProductRequestList();
        return;
      case 'online_prescription': {
        const id = hasId && isWholeNumber(pageId) ? idOf(pageId) : 0;
        if (id !== 0) void PrescriptionRoute.toPrescDetail(id);
        else HomeRoute.toPrescInsertSend();
        return;
      }
      case 'loyalty':
        onTabbar((tabbar) => tabbar.toLoyalty());
        return;
      case 'wallet':
        MenuRoute.toWalletInfo();
        return;
      default:
        onTabbar((tabbar) => tabbar.toNotification());
    }
  }

  /** A tapped local notification: its payload is the push data as JSON (a reminder's is empty). */
  static onNotification(response: NotificationResponse): void {
    let value: unknown = null;
    try {
      value = response.payload ? JSON.parse(response.payload) : null;
    } catch {
      value = null; // not JSON: the notification tab
    }
    const data = isRecord(value) ? value : {};
    const kind = typeof data.page_type === 'string' ? data.page_type : '';
    const pageId = data.page_id as PageId;
    const url = typeof data.url === 'string' ? data.url : undefined;
    DynamicRoute.onRoute(kind, { pageId, url });
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const WHOLE = /^[+-]?\d+$/;

function isWholeNumber(pageId: unknown): boolean {
  if (typeof pageId === 'number') return Number.isInteger(pageId);
  return typeof pageId === 'string' && WHOLE.test(pageId.trim());
}

/** An integer as it is, a text as its integer value; anything else 0. */
export function idOf(pageId: unknown): number {
  if (typeof pageId === 'number') return Number.isInteger(pageId) ? pageId : 0;
  if (typeof pageId !== 'string') return 0;
  return WHOLE.test(pageId.trim()) ? Number.parseInt(pageId, 10) : 0;
}
