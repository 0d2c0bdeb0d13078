/*
 * Checks how a kind with its data, or a notification's payload, turns into one navigation call or
 * none. Before each test the listed route methods and two tab bar methods are replaced by
 * recorders that write to a shared list, so the tables compare plain text instead of opened pages.
 * A product request with an id is the exception: the router pushes that page on the navigator
 * itself, so that test reads the real top of the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { navigator, put } from '../framework';
import { fakePlatform } from '../platform/platform';
import { flush } from '../test/pages';
import { BottomTabbarController } from '../screens/bottom_tabbar/bottom_tabbar_controller';
import { BrandRoute } from './brand_routes';
import { CategoryRoute } from './category_routes';
import { DynamicRoute, type RouteAction } from './dynamic_route';
import { FeedbackRoute } from './feedback_routes';
import { HomeRoute } from './home_routes';
import { MenuRoute } from './menu_routes';
import { NewsRoute } from './news_route';
import { OrderRoute } from './order_routes';
import { PrescriptionRoute } from './prescription_routes';
import { ProductRoute } from './product_routes';
import { SettingsRoute } from './settings_routes';
import { WebViewRoute } from './web_view_route';

/** Every target the router may call, recorded as "Class.method(args)". */
function recordTargets(): string[] {
  const calls: string[] = [];
  // The tab bar is listed by its prototype because its methods are called on an instance; the
  // route classes are called through their statics.
  const targets: Array<[object, string, string[]]> = [
    [ProductRoute, 'ProductRoute', ['toProductDetail', 'toProductSectionDetail']],
    [CategoryRoute, 'CategoryRoute', ['toCategoryDetail', 'toCategorySectionDetail']],
    [BrandRoute, 'BrandRoute', ['toBrandDetail', 'toBrandSectionDetail']],
    [NewsRoute, 'NewsRoute', ['toNewsDetail', 'toNewsSectionDetail']],
    [OrderRoute, 'OrderRoute', ['toOrderHistoryDetail']],
    [PrescriptionRoute, 'PrescriptionRoute', ['toPrescriptionDetail', 'toPrescDetail']],
    [FeedbackRoute, 'FeedbackRoute', ['toFeedbackList', 'toFeedbackDetail']],
    [SettingsRoute, 'SettingsRoute', ['toProductRequestList']],
    [HomeRoute, 'HomeRoute', ['toPrescInsertSend']],
    [MenuRoute, 'MenuRoute', ['toWalletInfo']],
    [WebViewRoute, 'WebViewRoute', ['toWebView']],
    [BottomTabbarController.prototype, 'Tabbar', ['toLoyalty', 'toNotification']],
  ];
  for (const [target, name, methods] of targets) {
    for (const method of methods) {
      vi.spyOn(target as Record<string, () => unknown>, method).mockImplementation(((...args: unknown[]) => {
        // JSON.stringify keeps the type of an argument visible: the number 123 is recorded as 123,
        // the text "2291" with its quotes, so a wrongly converted id fails the comparison.
        calls.push(`${name}.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
        return Promise.resolve(undefined);
      }) as never);
    }
  }
  return calls;
}

let calls: string[];
beforeEach(() => {
  // A new array for each test: the recorders are given an implementation that writes to it, so
  // calls recorded by one test do not show up in the next.
  calls = recordTargets();
  put(BottomTabbarController, new BottomTabbarController()); // the tab bar of this run
});

describe('DynamicRoute.onRoute', () => {
  // Each row holds the kind, the action and the expected records. An id's type can change the
  // target: for category, '12' opens the product list, 12 the category page and 1.5 nothing. Text
  // that is no whole number becomes 0, so brand 'abc' still opens with id 0, while
  // online_prescription opens its list for 0 and 'x7' alike. 'Product' with a capital matches no
  // kind and ends at the notification tab.
  it.each<[string, RouteAction, string[]]>([
    ['product', { pageId: '123' }, ['ProductRoute.toProductDetail(123)']],
    ['product', { pageId: 123 }, ['ProductRoute.toProductDetail(123)']],
    ['product', {}, []],
    ['category', {}, ['CategoryRoute.toCategorySectionDetail()']],
    [
      'category',
      { pageId: '12', sectionTitle: 'Витамин' },
      ['ProductRoute.toProductSectionDetail("12", "Витамин")'],
    ],
    ['category', { pageId: 12 }, ['CategoryRoute.toCategoryDetail(12, "")']],
    ['category', { pageId: 1.5 }, []],
    ['brand', {}, ['BrandRoute.toBrandSectionDetail()']],
    ['brand', { pageId: 'abc', sectionTitle: 'Nivea' }, ['BrandRoute.toBrandDetail(0, "Nivea")']],
    ['prnews', {}, ['NewsRoute.toNewsSectionDetail("news_layout")']],
    ['prnews', { pageId: '8' }, ['NewsRoute.toNewsDetail(8, "news_layout")']],
    ['blog', {}, ['NewsRoute.toNewsSectionDetail("blog_layout")']],
    ['blog', { pageId: 9 }, ['NewsRoute.toNewsDetail(9, "blog_layout")']],
    ['order', { pageId: 'ORD-2291' }, ['OrderRoute.toOrderHistoryDetail("ORD-2291")']],
    ['order', { pageId: 2291 }, ['OrderRoute.toOrderHistoryDetail("2291")']],
    ['order', {}, []],
    ['prescription', { pageId: '31' }, ['PrescriptionRoute.toPrescriptionDetail(31)']],
    ['prescription', {}, []],
    ['feedback', {}, ['FeedbackRoute.toFeedbackList()']],
    ['feedback', { pageId: '4' }, ['FeedbackRoute.toFeedbackDetail(4)']],
    ['request_product', {}, ['SettingsRoute.toProductRequestList()']],
    ['online_prescription', {}, ['HomeRoute.toPrescInsertSend()']],
    ['online_prescription', { pageId: '0' }, ['HomeRoute.toPrescInsertSend()']],
    ['online_prescription', { pageId: 0 }, ['HomeRoute.toPrescInsertSend()']],
    ['online_prescription', { pageId: 'x7' }, ['HomeRoute.toPrescInsertSend()']],
    ['online_prescription', { pageId: '57' }, ['PrescriptionRoute.toPrescDetail(57)']],
    ['loyalty', { pageId: '1' }, ['Tabbar.toLoyalty()']],
    ['wallet', {}, ['MenuRoute.toWalletInfo()']],
    ['Product', { pageId: 123 }, ['Tabbar.toNotification()']],
    ['', {}, ['Tabbar.toNotification()']],
    ['coupon', { pageId: 3 }, ['Tabbar.toNotification()']],
  ])('%s %j opens %j', async (kind, action, expected) => {
    DynamicRoute.onRoute(kind, action);
    await flush();
    // The whole list is compared, so an extra or repeated call fails just as a missing one does.
    expect(calls).toEqual(expected);
  });

  it('opens a product request by its id on its own page', async () => {
    DynamicRoute.onRoute('request_product', { pageId: '15' });
    // The push is real here, so it has to settle before the top page can be read.
    await navigator.settled();
    expect(navigator.top?.def.name).toBe('ProductRequestDetailScreen');
  });

  // A non-empty url is handed over as it is. An empty or missing one opens nothing, even with
  // pageId 5, because this kind does not read the id.
  it.each([
    {
      url: 'https://zavra.mn/sale?x=1',
      pageId: 5,
      expected: ['WebViewRoute.toWebView("https://zavra.mn/sale?x=1")'],
    },
    // the page itself refuses what is no web address
    {
      url: 'javascript:alert(1)',
      pageId: undefined,
      expected: ['WebViewRoute.toWebView("javascript:alert(1)")'],
    },
    { url: '', pageId: 5, expected: [] },
    { url: undefined, pageId: 5, expected: [] },
  ])('url $url opens the web view page: $expected', async ({ url, pageId, expected }) => {
    DynamicRoute.onRoute('url', { url, pageId });
    await flush();
    expect(calls).toEqual(expected);
    // Holds for each row: the router leaves the platform's link opener alone, whatever the url.
    expect(fakePlatform().links.opened).toEqual([]);
  });
});

describe('DynamicRoute.onNotification', () => {
  // A page_id goes through the same conversions as above, so the text '77' arrives as 77. Payloads
  // without a usable page_type fall back to an empty kind and so to the notification tab: broken
  // JSON is caught, an array parses but does not count as a record, and the number 5 is dropped
  // because a kind must be text.
  it.each([
    [JSON.stringify({ page_type: 'product', page_id: '77' }), ['ProductRoute.toProductDetail(77)']],
    [JSON.stringify({ page_type: 'category', page_id: 12 }), ['CategoryRoute.toCategoryDetail(12, "")']],
    ['', ['Tabbar.toNotification()']], // a reminder
    [undefined, ['Tabbar.toNotification()']],
    ['not json', ['Tabbar.toNotification()']],
    [JSON.stringify([1, 2]), ['Tabbar.toNotification()']],
    [JSON.stringify({ page_type: 5 }), ['Tabbar.toNotification()']],
  ])('payload %j opens %j', async (payload, expected) => {
    DynamicRoute.onNotification({ payload });
    await flush();
    expect(calls).toEqual(expected);
  });
});
