/*
 * Drives the payment page's controller through the fake backend, from the choice of a method to
 * the page the user ends on. A new order sends check, create and payment in turn, while an
 * existing order sends the payment alone. The cases compare the request bodies, the stored
 * coupons, the dialogs and the page stack. A tabs page is opened before each case as the bottom of
 * that stack, and pay() puts the checkout pages on top of it.
 */
import { OrderTabController } from '../../order/order_tab/order_tab_controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { customerById } from '../../../../fake_backend/shop/catalogue/accounts';
import { definePage, find, navigator, put, remove } from '../../../framework';
import { MainController } from '../../../main_controller';
import { fakePlatform } from '../../../platform/platform';
import { SettingsRoute } from '../../../routes/settings_routes';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage, pageNames } from '../../../test/pages';
import { DeviceStoreManager, UserStoreManager } from '../../../utils/shared/store_manager';
import { MyAddressModel } from '../../../models/my_address_model';
import { BranchModel } from '../../../models/branch_model';
import { CardModel } from '../../../models/card_model';
import { CartCheckController } from '../cart_check/cart_check_controller';
import { CartConfirmController } from '../cart_confirm/cart_confirm_controller';
import { cartConfirmPage } from '../cart_confirm/cart_confirm_page';
import {
  CartConfirmVatModel,
  CartDeliveryModel,
  CartOrderModel,
  CartPickupModel,
  type CartTypeModel,
} from '../../../models/cart_type_model';
import { CartOrderController, redirectUri } from './cart_order_controller';
import { cartOrderPage } from './cart_order_page';
import { type PaymentMethodModel } from '../../../models/payment_method_model';

const CHECK = '/api/purchase/v2/order/check';
const CREATE = '/api/purchase/v2/order/create';
const PAY = '/api/purchase/v2/order/payment';

/**
 * An empty screen is enough here, since the cases look only at page names.
 */
const tabsPage = definePage({ name: 'TabsStandIn', screen: () => Promise.resolve(() => null) });

let overlays: ReturnType<typeof recordOverlays>;

/** The order tab's "all" list as checkout finds it; returns the function that takes it off. */
function standInAllOrders(refresh: () => unknown): () => void {
  // The cast is needed because the object has just onRefresh. The tag must match in put and
  // remove, or the entry would stay for later cases.
  put(OrderTabController, { onRefresh: refresh } as unknown as OrderTabController, { tag: 'all' });
  return () => void remove(OrderTabController, { tag: 'all' });
}

beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  // Two pieces of product 101, so that the server has a cart to make an order from.
  customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 2);
  void navigator.to(tabsPage);
  // Waits until the tabs page is in place, so that checkout pages opened later lie above it.
  await navigator.settled();
});
afterEach(() => vi.restoreAllMocks());

const home = () => MyAddressModel.fromJson({ id: 501, description: 'Гэр' });

/** The confirmation page below, as the payment page finds it, with the coupons it priced. */
async function pay(draft: CartTypeModel, coupons: string[] = []) {
  // A draft for an existing order has no confirmation page under it and therefore no coupons to
  // carry over.
  if (!(draft instanceof CartOrderModel)) {
    await openPage(cartConfirmPage, { draft }, CartConfirmController);
    // Must be set before the payment page is used, because the coupons in the order's body come
    // from this controller and not from the draft.
    find(CartConfirmController).appliedCoupons = coupons.map((coupon_code) => ({ coupon_code }));
  }
  const { controller } = await openPage(cartOrderPage, { draft }, CartOrderController);
  // Lets the page's pending loads finish, so that paymentMethods is filled before a case searches
  // it.
  await flush();
  return controller;
}

const method = (c: CartOrderController, key: string): PaymentMethodModel =>
  c.paymentMethods.find((m) => m.key === key)!;

/**
 * Replaces the card list page with a ready answer: an id gives a chosen card, undefined stands for
 * leaving the list without a choice. Call it before the tap that opens the list.
 */
function pickCard(id: number | undefined) {
  return vi
    .spyOn(SettingsRoute, 'toCardList')
    .mockResolvedValue(id === undefined ? undefined : new CardModel(id, 'Хаан банк', '526912******4481'));
}

/**
 * Takes the latest request to the path, so after a second attempt it shows the second body;
 * undefined when none was sent.
 */
const sent = (path: string) => fakeBackend.recorder.last(path)?.body as Record<string, unknown> | undefined;

describe('the methods', () => {
  it('shows only those offered in the app, by their place, with the zone before the logo', async () => {
    const c = await pay(new CartDeliveryModel(home()));
    // Checks the order as well as the content, since the list is compared as an array.
    expect(c.paymentMethods.map((m) => m.key)).toEqual(['card', 'pocket', 'qpay', 'storepay', 'cash']);
    expect(method(c, 'pocket').logo).toMatch(/\/fake\/ub\/media\/payments\/pocket\.svg$/);
  });
});

describe('the bodies', () => {
  const vatCompany = () => {
    const vat = CartConfirmVatModel.fromJson({
      register: '5301254',
      phone: '77112233',
      name: 'Туул Эмийн Сан ХХК',
      address: 'Улаанбаатар',
    });
    return vat;
  };

  it.each([
    {
      name: 'a delivery by pocket with the priced coupon',
      // A function, so the draft is built inside the running test and not while the table is read.
      draft: () => {
        const d = new CartDeliveryModel(home());
        // The fraction is dropped on the way out: 1500.7 is expected as 1500 in wallet_spend.
        d.walletSpend = 1500.7;
        d.isSpendWallet = true;
        return d;
      },
      coupons: ['SHINEJIL10'],
      pick: 'pocket',
      card: undefined,
      check:
        '{"shipping_id":501,"branch_id":0,"payment_type":"pocket","is_pickup":false,"delivery_condition":[],' +
        '"custom_condition":"","card_id":null,"is_presc":false,"presc_image":[],"presc_question":"",' +
        '"coupon_codes":[{"coupon_code":"SHINEJIL10"}],"is_spend_upoint":false,"is_spend_loyalty":false,' +
        '"is_spend_wallet":true,"wallet_spend":1500,"delivery_type":"free","is_vat_company":false,"vat_company_info":{}}',
      payCard: 0,
    },
    {
      name: 'a pick-up by card for a company',
      // A pick-up sends shipping_id 0 and takes branch_id 12 from the branch's erp_id; a delivery
      // does the reverse, with shipping_id 501 and branch_id 0.
      draft: () => {
        const d = new CartPickupModel();
        d.branch = BranchModel.fromJson({ erp_id: 12, address: 'Их дэлгүүр' });
        d.vatCompanyInfo = vatCompany();
        return d;
      },
      coupons: [],
      pick: 'card',
      card: 701,
      check:
        '{"shipping_id":0,"branch_id":12,"payment_type":"card","is_pickup":true,"delivery_condition":[],' +
        '"custom_condition":"","card_id":701,"is_presc":false,"presc_image":[],"presc_question":"",' +
        '"coupon_codes":[],"is_spend_upoint":false,"is_spend_loyalty":false,"is_spend_wallet":false,' +
        '"wallet_spend":0,"delivery_type":"free","is_vat_company":true,' +
        '"vat_company_info":{"register":"5301254","phone":"77112233","name":"Туул Эмийн Сан ХХК","address":"Улаанбаатар"}}',
      payCard: 701,
    },
  ])(
    '$name: check, create (+ source) and payment',
    async ({ draft, coupons, pick, card, check, payCard }) => {
      pickCard(card);
      const c = await pay(draft(), coupons);
      await c.onTap(method(c, pick));
      await flush();
      // Compared as text, so a changed key order fails the case too.
      expect(JSON.stringify(sent(CHECK))).toBe(check);
      // The creation body is the check body with source added at the end. The pattern matches only
      // the final brace, so in the company case the inner closing brace of vat_company_info stays.
      expect(JSON.stringify(sent(CREATE))).toBe(check.replace(/}$/, ',"source":"app"}'));
      // Read after the tap, since a new order has its code only once the creation was answered.
      const code = c.orderCode;
      expect(code).toMatch(/^VR\d+$/);
      // Without a card the payment sends card_id 0, where check and create send null.
      expect(JSON.stringify(sent(PAY))).toBe(
        JSON.stringify({
          order_code: code,
          source: 'app',
          redirect_uri: `vorizu://order?type=${pick}&id=${code}`,
          payment_type: pick,
          card_id: payCard,
        }),
      );
    },
  );

  it('encodes the values of the redirect link', () => {
    // Unencoded, the & would begin another parameter and the # would cut the link off, so the
    // order code could not be read back whole.
    expect(redirectUri('pocket', 'A&B#1')).toBe('vorizu://order?type=pocket&id=A%26B%231');
  });

  it('pays an existing order with the payment request alone', async () => {
    await DeviceStoreManager.write('keyUserFieldCoupon', [{ code: 'ERUUL15' }]);
    const c = await pay(new CartOrderModel('VR2611999', 42000));
    // The refusal does not matter to the bodies: the payment request is recorded with its order
    // code all the same.
    fakeBackend.failNext(PAY, { body: { success: false, msg: 'Захиалга олдсонгүй' } });
    await c.onTap(method(c, 'pocket'));
    await flush();
    expect(fakeBackend.recorder.to(CHECK)).toHaveLength(0);
    expect(fakeBackend.recorder.to(CREATE)).toHaveLength(0);
    expect(sent(PAY)).toMatchObject({ order_code: 'VR2611999', card_id: 0 });
    // No order is created on this path, so the typed coupons stay stored.
    expect(DeviceStoreManager.hasData('keyUserFieldCoupon')).toBe(true);
  });

  it('backing out of the card list sends nothing; a later other method sends no card', async () => {
    const c = await pay(new CartDeliveryModel(home()));
    // Leaving the card list has to end the tap before the first request and leave isLoading false,
    // so that a method can be tapped again.
    pickCard(undefined);
    await c.onTap(method(c, 'card'));
    expect(fakeBackend.recorder.to(CHECK)).toHaveLength(0);
    expect(c.isLoading).toBe(false);

    pickCard(702);
    // Refusing the check keeps the user on the payment page, which lets the same controller try
    // another method next.
    fakeBackend.failNext(CHECK, { body: { success: false, msg: 'Түр хүлээнэ үү' } });
    await c.onTap(method(c, 'card'));
    expect(sent(CHECK)).toMatchObject({ card_id: 702 });
    await c.onTap(method(c, 'cash'));
    await flush();
    // Card 702 from the failed attempt must not leak into the cash order: check has null and
    // payment has 0.
    expect(sent(CHECK)).toMatchObject({ payment_type: 'cash', card_id: null });
    expect(sent(PAY)).toMatchObject({ payment_type: 'cash', card_id: 0 });
  });
});

describe('the stored typed coupons', () => {
  it.each([
    { name: 'stay when the creation is refused', fail: true, kept: true },
    { name: 'go once the order exists', fail: false, kept: false },
  ])('$name', async ({ fail, kept }) => {
    // Stored before the page opens, as if the user had typed the coupon earlier in checkout.
    await DeviceStoreManager.write('keyUserFieldCoupon', [{ code: 'ERUUL15' }]);
    const c = await pay(new CartDeliveryModel(home()), ['ERUUL15']);
    // The check still passes here, so the case shows that the coupons outlive a passed check and
    // go only after the creation.
    if (fail) fakeBackend.failNext(CREATE, { body: { success: false, msg: 'Үлдэгдэл хүрэлцэхгүй' } });
    await c.onTap(method(c, 'pocket'));
    await flush();
    expect(DeviceStoreManager.hasData('keyUserFieldCoupon')).toBe(kept);
    if (fail) expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Үлдэгдэл хүрэлцэхгүй' });
  });
});

/** Taps the newest dialog's own button, as the user closes it. */
/** Closes the newest dialog as its button does (its action runs with the close). */
function tapDialog() {
  // Needs an open overlay: with an empty list the index would be -1 and nothing would be found to
  // close.
  navigator.closeOverlay(navigator.overlays[navigator.overlays.length - 1]);
}

describe('after the payment reply', () => {
  // The extra fields are spread last, so they win over the defaults: a given payment_uri is added
  // and a given msg would replace the one here.
  const reply = (extra: Record<string, unknown>) => ({
    body: { success: true, status: true, msg: 'Нэхэмжлэл үүслээ', data: null, ...extra },
  });

  // A reply of null leaves the fake backend's own answer in place. Only the listed https page is
  // opened; an unlisted host, an empty link and a script address are not, yet the check page is
  // reached in each row.
  it.each([
    { name: 'pocket shows its QR', key: 'pocket', reply: null, qr: true, opened: null },
    { name: 'storepay (no app in a browser)', key: 'storepay', reply: null, qr: false, opened: null },
    {
      name: 'card on a listed https page',
      key: 'card',
      reply: { payment_uri: 'https://ecommerce.golomtbank.com/pay/VR1' },
      qr: false,
      opened: 'https://ecommerce.golomtbank.com/pay/VR1',
    },
    {
      name: 'a page on an unlisted host',
      key: 'qpay',
      reply: { payment_uri: 'https://pay.example.com/VR1' },
      qr: false,
      opened: null,
    },
    { name: 'no link at all', key: 'qpay', reply: { payment_uri: '' }, qr: false, opened: null },
    {
      name: 'a script address',
      key: 'qpay',
      reply: { payment_uri: 'javascript:alert(1)' },
      qr: false,
      opened: null,
    },
  ])('$name: the check page above the tabs', async ({ key, reply: extra, qr, opened }) => {
    // Only the card row opens the card list; the other rows never use this answer.
    pickCard(701);
    const c = await pay(new CartDeliveryModel(home()));
    if (extra) fakeBackend.failNext(PAY, reply(extra));
    await c.onTap(method(c, key));
    await flush();
    // The confirmation and payment pages are gone from the stack, so going back from the check
    // page leads to the tabs.
    expect(pageNames()).toEqual(['TabsStandIn', 'CartCheckScreen']);
    const check = find(CartCheckController);
    expect(check.cartCheck).toMatchObject({ paymentMethod: key, orderCode: c.orderCode, amount: 0 });
    expect(check.cartCheck.qr !== '').toBe(qr);
    expect(fakePlatform().links.opened.map((o) => o.url)).toEqual(opened ? [opened] : []);
    // Pocket is left out because its QR takes the place of a link; for the other methods an
    // unopened link brings the warning.
    const warned = key !== 'pocket' && !opened;
    expect(overlays.dialogs).toEqual(
      warned ? [{ type: 'warning', message: 'Та уг программыг суулгана уу' }] : [],
    );
    // The warning must belong to the check page and not to the payment page, which has already
    // left the stack.
    if (warned) expect(overlays.open()).toMatchObject([{ kind: 'dialog', page: 'CartCheckScreen' }]);
  });

  it('cash: the message, then the tabs without a check page, and a fresh "all" list', async () => {
    const refresh = vi.fn();
    const stop = standInAllOrders(refresh);
    const c = await pay(new CartDeliveryModel(home()));
    await c.onTap(method(c, 'cash'));
    await flush();
    expect(overlays.lastDialog()?.type).toBe('success');
    // For cash the list is refreshed while the message is still open. The same count after the
    // close shows that closing does not refresh it a second time.
    expect(refresh).toHaveBeenCalledTimes(1);
    tapDialog();
    await flush();
    expect(pageNames()).toEqual(['TabsStandIn']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Takes the list off again so that the next case does not find it.
    stop();
  });

  it('a refused payment: the reason, then the tabs and a fresh "all" list; badge and balance either way', async () => {
    const refresh = vi.fn();
    const stop = standInAllOrders(refresh);
    // Registered for this case, where the requests for the cart count and the balance are checked.
    put(MainController, new MainController());
    const c = await pay(new CartDeliveryModel(home()));
    fakeBackend.failNext(PAY, { body: { success: false, msg: 'Гүйлгээ хийх боломжгүй' } });
    await c.onTap(method(c, 'pocket'));
    await flush();
    expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Гүйлгээ хийх боломжгүй' });
    // Both are requested although the payment was refused, as the order itself had already been
    // created.
    expect(fakeBackend.recorder.to('/api/purchase/v2/cart/count').length).toBeGreaterThan(0);
    expect(fakeBackend.recorder.to('/loyalty/balance').length).toBeGreaterThan(0);
    // Unlike cash, a refused payment refreshes the list only when the dialog is closed, so the
    // count goes from 0 to 1 across the tap.
    expect(refresh).not.toHaveBeenCalled();
    tapDialog();
    await flush();
    expect(pageNames()).toEqual(['TabsStandIn']);
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
  });
});
