/*
 * Runs the route classes against the real navigator and container, and checks which pages are left
 * on the stack, which controller a page gets and what an opening promise resolves with. The tests
 * share one navigator, so each flow first resets the stack through home() or the login gate; after
 * home() the tab bar is index 0 and the first pushed page index 1. Opening a page is asynchronous,
 * so navigator.settled() is awaited before the stack is read.
 */
import { describe, expect, it, vi } from 'vitest';

import { container, find, navigator, type Type } from '../framework';
import { DomainModel } from '../models/domain_model';
import { OrderDetailController } from '../screens/order/order_detail/order_detail_controller';
import { ProductDetailController } from '../screens/product_detail/product_detail_controller';
import { SettingsController } from '../screens/settings_screen/settings_controller';
import { ebarimtPage } from '../screens/ebarimt/ebarimt_page';
import { openPage, pageNames } from '../test/pages';
import { AuthRoute } from './auth_routes';
import { EbarimRoutes } from './ebarim_routes';
import { HomeRoute } from './home_routes';
import { MenuRoute } from './menu_routes';
import { OrderRoute } from './order_routes';
import { ProductRoute } from './product_routes';
import { SettingsRoute } from './settings_routes';

/** What the screen of the page at `index` would get. */
const controllerOn = <T>(index: number, cls: Type<T>): T | undefined => {
  const scope = navigator.stack[index].scope;
  // The page's own scope comes first; the global container is asked only when that scope lacks the
  // class.
  return scope.has(cls) ? scope.get(cls) : container.global.get(cls);
};

const home = async () => {
  // toHome returns nothing to await, so the wait goes through the navigator.
  AuthRoute.toHome();
  await navigator.settled();
};

describe('pushing through the route classes', () => {
  it.each([
    {
      name: 'the cart on the cart',
      first: () => OrderRoute.toCart(),
      second: () => OrderRoute.toCart(),
      top: 'CartListScreen',
    },
    {
      name: 'settings on settings',
      first: () => MenuRoute.toSettings(),
      second: () => MenuRoute.toSettings(),
      top: 'SettingsScreen',
    },
    {
      name: 'the address list from the home tab on the one from settings',
      // Two route classes lead to the same page here, so the refusal cannot depend on which method
      // was called.
      first: () => SettingsRoute.toMyAddress(),
      second: () => HomeRoute.toMyAddressScreen(),
      top: 'MyAddressScreen',
    },
  ])('refuses $name and hands back nothing', async ({ first, second, top }) => {
    await home();
    void first();
    // Called before the first push has settled, like a quick double tap. The type allows void
    // because toMyAddressScreen returns nothing; Promise.resolve below lets both forms be checked
    // alike.
    const refused: Promise<unknown> | void = second();
    await navigator.settled();

    expect(pageNames()).toEqual(['BottomTabbarScreen', top]);
    await expect(Promise.resolve(refused)).resolves.toBeUndefined();
  });

  it('stacks product pages, each with its own controller, and shows the lower one unchanged after back', async () => {
    await home();
    ProductRoute.toProductDetail(7);
    ProductRoute.toProductDetail(7); // the same product, from a list on its own page
    ProductRoute.toProductDetail(9);
    await navigator.settled();
    const [lower, same, other] = [1, 2, 3].map((i) => controllerOn(i, ProductDetailController));

    expect(pageNames()).toEqual(['BottomTabbarScreen', ...Array(3).fill('ProductDetailScreen')]);
    expect([lower?.productId, same?.productId, other?.productId]).toEqual([7, 7, 9]);
    // The Set counts by identity: the two pages of product 7 have equal ids, so only this shows
    // that they do not share a controller.
    expect(new Set([lower, same, other]).size).toBe(3);

    // Takes off product 9 and the upper product 7, leaving the page at index 1.
    navigator.back();
    navigator.back();

    expect(pageNames()).toEqual(['BottomTabbarScreen', 'ProductDetailScreen']);
    expect(controllerOn(1, ProductDetailController)).toBe(lower);
  });

  it('gives every order page its own controller', async () => {
    await home();
    const first = OrderRoute.toOrderHistoryDetail('A-1');
    ProductRoute.toProductDetail(3);
    const second = OrderRoute.toOrderHistoryDetail('B-2');
    await navigator.settled();

    // The lookup takes the order code besides the page's scope. A-1 is at index 1 and B-2 at 3,
    // with the product page between them.
    const orderOn = (index: number, code: string) =>
      container.findForPage(OrderDetailController, navigator.stack[index].scope, code);
    expect(orderOn(1, 'A-1').orderCode).toBe('A-1');
    expect(orderOn(3, 'B-2').orderCode).toBe('B-2');

    navigator.pop(true); // cancelled on the page
    // The pop gave true to B-2, the top page. This back removes the product page and the next one
    // A-1, whose promise then ends with undefined.
    navigator.back();
    navigator.back();
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBeUndefined();
  });
});

describe('results', () => {
  const zone = new DomainModel(false, 'Darkhan', 'http://fake.test/fake/darkhan');

  it.each([
    { name: 'a chosen zone', close: () => navigator.pop(zone), result: zone },
    { name: 'nothing when left by back', close: () => navigator.back(), result: undefined },
  ])('the zone screen gives $name', async ({ close, result }) => {
    // The gate becomes the only page first, so the zone screen stands at index 1 and closing it
    // must leave the login screen.
    void AuthRoute.toLogin();
    const chosen = AuthRoute.toChooseZoneScreen();
    await navigator.settled();
    expect(pageNames()).toEqual(['LoginScreen', 'ChooseZoneScreen']);

    close();

    await expect(chosen).resolves.toBe(result);
    expect(pageNames()).toEqual(['LoginScreen']);
  });

  it.each([
    { name: 'the prescription sheet', open: () => MenuRoute.toPrescriptionList(), kind: 'sheet' },
    { name: 'the same sheet from home', open: () => HomeRoute.toPrescriptionChoose(), kind: 'sheet' },
    { name: 'the programme help', open: () => MenuRoute.toLumikoHelp(), kind: 'dialog' },
  ])('back closes $name before any page', async ({ open, kind }) => {
    await home();
    // Settings lies underneath so that a back which reached the pages would be noticed: the stack
    // would lose it.
    void MenuRoute.toSettings();
    await navigator.settled();
    const closed = open();
    // the sheet's screen is a chunk of its own: it shows once that has loaded
    await vi.waitFor(() => expect(navigator.overlays.map((o) => o.kind)).toEqual([kind]));

    navigator.back();

    await expect(closed).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'SettingsScreen']);
  });

  it.each([
    { name: 'the sale entry', open: () => MenuRoute.toProductWithSale(), top: 'ProductSectionDetailScreen' },
    {
      name: 'the category entry',
      open: () => MenuRoute.toSearchByCategory(),
      top: 'CategorySectionDetailScreen',
    },
    { name: 'the brand entry', open: () => MenuRoute.toSearchByBrand(), top: 'BrandSectionDetailScreen' },
  ])('$name opens its list', async ({ open, top }) => {
    await home();
    open();
    // The entries return nothing, so the navigator is what can be waited on.
    await navigator.settled();
    expect(navigator.top?.def.name).toBe(top);
  });
});

describe('the e-receipt page', () => {
  it('works on the settings screen controller when there is one, and leaves it open', async () => {
    await home();
    void MenuRoute.toSettings();
    await navigator.settled();
    // The screen makes this controller, not the route, so the test puts one into the page's scope
    // itself.
    const settings = navigator.top!.scope.put(SettingsController, new SettingsController());

    void EbarimRoutes.toEbarimt();
    await navigator.settled();
    // Index 2 is the e-receipt page above settings; it must find the same instance, not an equal
    // one.
    expect(controllerOn(2, SettingsController)).toBe(settings);

    navigator.back();
    expect(controllerOn(1, SettingsController)).toBe(settings);
  });

  it('brings its own settings controller otherwise, gone with the page', async () => {
    await home();
    const { controller: own } = await openPage(ebarimtPage, {}, SettingsController);
    expect(own).toBeInstanceOf(SettingsController);
    expect(find(SettingsController)).toBe(own);

    navigator.back();

    // maybeFind gives undefined for a missing controller, so its absence can be checked directly.
    expect(container.maybeFind(SettingsController)).toBeUndefined();
  });
});
