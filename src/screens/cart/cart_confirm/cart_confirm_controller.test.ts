/*
 * Drives the order confirmation page against the fake backend and checks what it asks, what it
 * shows and what Pay leaves in the draft. Apart from the wallet field cases, the tests go through
 * `opened`, which signs the shopper in, fills the stores and waits for the opening summaries, so a
 * test's own requests come after those. Results are read from the recorded request bodies, the
 * page stack, the overlays and the draft. Gates hold chosen replies back, which fixes the order in
 * which answers arrive.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { customerById, receiptTableIds } from '../../../../fake_backend/shop/catalogue/accounts';
import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { gate } from '../../../../fake_backend/faults';
import { navigator, put } from '../../../framework';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage, pageNames } from '../../../test/pages';
import { DeviceStoreManager, UserStoreManager } from '../../../utils/shared/store_manager';
import { MyAddressModel } from '../../../models/my_address_model';
import { BranchModel } from '../../../models/branch_model';
import { BranchStockType, BranchStockTypeModel } from '../../../models/branch_stock_model';
import { PrescriptionInfoModel } from '../../prescription/model/prescription_info_model';
import { PresctDetailController } from '../../prescription/presct_detail/presct_detail_controller';
import { shipmentTimePage } from '../shipment_time/shipment_time_page';
import { shippingConditionPage } from '../shipping_condition/shipping_condition_page';
import { CartController } from '../cart_controller';
import { CouponModel } from '../../../models/coupon_model';
import { CartDeliveryModel, CartPickupModel, type CartTypeModel } from '../../../models/cart_type_model';
import { CartConfirmController, PRESCRIBED_QUANTITY_WARNING } from './cart_confirm_controller';
import { cartConfirmPage } from './cart_confirm_page';
import { CartWalletSheet, walletAmount } from './widget/cart_wallet_sheet';
import { OrderService } from '../../../service/order_service';
import { holdNextReply } from '../../../test/hold_reply';
import { CartConfirmUpointSheet } from './widget/cart_confirm_upoint_sheet';

// Shopper 1001: 12,000₮ in the wallet, 12,450.5 points; paracetamol x2 and sunscreen (55,500₮).

const SUMMARY = '/api/purchase/v2/cart/ordersummary';
/**
 * Listed in sending order: `Object.keys` is compared as an array, so a moved key fails just as a
 * missing or extra one does.
 */
const PLAIN_KEYS = ['coupon_code', 'is_spend_upoint', 'is_spend_loyalty', 'is_spend_wallet', 'wallet_spend'];
/**
 * Differs from the plain keys in the first one: a list of entries under `coupon_codes` instead of
 * a single string.
 */
const COUPON_KEYS = [
  'coupon_codes',
  'is_spend_upoint',
  'is_spend_loyalty',
  'is_spend_wallet',
  'wallet_spend',
];

let overlays: ReturnType<typeof recordOverlays>;

/**
 * A factory, because Pay writes into the draft and a shared one would carry one test's choices
 * into the next. With this time chosen the request goes out as "emergency" and delivery costs
 * 8,000.
 */
const delivery = () => {
  const draft = new CartDeliveryModel(MyAddressModel.fromJson({ id: 501 }));
  draft.chooseTime(new BranchStockTypeModel('', '(2-4 цаг)', '', BranchStockType.branchStock), true);
  return draft;
};
/**
 * The branch's `erp_id` is what the summary sends as `branch_id`; no `shipping_id` goes with a
 * pick-up.
 */
const pickup = () => {
  const draft = new CartPickupModel();
  draft.branch = new BranchModel({ erp_id: 1105 });
  return draft;
};

/**
 * Everything is stored before the page opens, since the controller reads the user, the balance and
 * the stored coupons while it is being built. A test may call this again with the same draft to
 * reopen the page.
 */
async function opened(draft: CartTypeModel, storedCodes: string[] = [], below?: () => Promise<unknown>) {
  const customer = customerById(fakeBackend.state.zones.ub, 1001)!;
  customer.cart.set(101, 2).set(128, 1);
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await UserStoreManager.write('KeyUser', { id: 1001, loyalty_uuid: 'u-1001' });
  await UserStoreManager.write('KeyLoyaltyBalance', 12450.5);
  await DeviceStoreManager.write(
    'keyUserFieldCoupon',
    storedCodes.map((code) => CouponModel.fromJson({ code, name: code }).toMap()),
  );
  // the delivery page below, without its own requests
  put(CartController, Object.assign(new CartController(), { onInit: () => undefined }));
  // Must come before the confirmation page, so that it lies directly under it: a refused summary
  // hands its dialog to the page one below in the stack.
  if (below) {
    void below();
    await flush();
  }
  const page = await openPage(cartConfirmPage, { draft }, CartConfirmController);
  // `onInit` raises the loading count before its first await, so false here means the opening
  // request was answered, not that it has yet to start.
  await vi.waitFor(() => expect(page.controller.isLoading).toBe(false));
  // The count drops before the reply is handled; the flush lets the handling after it, and any
  // dialog it shows, finish.
  await flush();
  return page;
}

/**
 * Plain and coupon summaries share one address, so index 0 is the opening plain request and the
 * later ones follow in sending order.
 */
const summaries = () => fakeBackend.recorder.to(SUMMARY).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  overlays = recordOverlays();
});

describe('opening', () => {
  it.each([
    {
      name: 'urgent delivery',
      draft: delivery,
      tail: ['is_pickup', 'delivery_type', 'shipping_id'],
      sent: { is_pickup: false, delivery_type: 'emergency', shipping_id: 501 },
    },
    {
      name: 'pick-up',
      draft: pickup,
      tail: ['is_pickup', 'branch_id', 'delivery_type'],
      sent: { is_pickup: true, branch_id: 1105, delivery_type: 'free' },
    },
  ])(
    '$name: the plain summary once, then the stored coupons priced after it',
    async ({ draft, tail, sent }) => {
      const { controller: c } = await opened(draft(), ['SHINEJIL10']);
      const [plain, coupon, ...more] = summaries();
      // One stored coupon makes exactly two requests; a third would mean the cart was priced once
      // too often.
      expect(more).toEqual([]);
      expect(Object.keys(plain)).toEqual([...PLAIN_KEYS, ...tail, 'step']);
      // `is_spend_wallet` is true even with 0 to spend: the plain summary sends that flag fixed.
      // `step` is empty because no coupon has been priced yet.
      expect(plain).toMatchObject({
        coupon_code: '',
        is_spend_wallet: true,
        wallet_spend: 0,
        step: '',
        ...sent,
      });
      expect(Object.keys(coupon)).toEqual([...COUPON_KEYS, ...tail, 'step']);
      expect(coupon).toMatchObject({ coupon_codes: [{ coupon_code: 'SHINEJIL10' }], step: 'order', ...sent });
      expect(c.appliedCoupons).toEqual([{ coupon_code: 'SHINEJIL10' }]);
      // Counts the coupon list the server returns, which is a request of its own, not the single
      // stored code.
      expect(c.couponCount).toBe(2);
    },
  );

  it('without stored coupons asks only the plain summary', async () => {
    const { controller: c } = await opened(delivery());
    expect(summaries()).toHaveLength(1);
    expect(c.appliedCoupons).toEqual([]);
    expect(c.cart.deliveryPrice).toBe(8000); // urgent
  });

  it('a refused summary closes this page, whatever is on top, and tells why over the page below', async () => {
    const { controller: c } = await opened(pickup(), [], () => navigator.to(shippingConditionPage));
    // Puts a third page on top, so a plain "go back" would close the wrong one. The stack is then
    // condition, confirmation, time, and the confirmation must leave from the middle.
    void navigator.to(shipmentTimePage, { addressId: 501 });
    await flush();
    fakeBackend.failNext(SUMMARY, { body: { success: false, msg: 'Сагс хоосон байна' } });
    await c.getOrderCouponSummary([]);
    expect(pageNames()).toEqual(['ShippingConditionScreen', 'ShipmentTimeScreen']);
    // The owner is the page that lay under the closed one, not the one on top.
    expect(overlays.open()).toMatchObject([{ kind: 'dialog', page: 'ShippingConditionScreen' }]);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Сагс хоосон байна' }]);
  });
});

describe('choices and Pay', () => {
  it('Pay waits while a summary is on its way, then copies the priced values and opens payment', async () => {
    const draft = delivery();
    const { controller: c } = await opened(draft);
    vi.spyOn(CartWalletSheet, 'show').mockResolvedValue(5000);
    const reply = gate();
    fakeBackend.failNext(SUMMARY, { until: reply.opened });
    // Not awaited: the promise settles after the held reply, which this test has yet to release.
    const choice = c.onTapWallet();
    // The tap first loads and shows the sheet, so the request starts a little later than the call.
    await vi.waitFor(() => expect(c.isLoading).toBe(true));
    expect(c.payButton.enabled).toBe(false);
    // Calls the handler directly, past the disabled button, to show that it refuses by itself
    // while a summary is on its way.
    c.onTapPay();
    await flush();
    expect(pageNames()).toEqual(['CartConfirmScreen']);
    reply.open();
    await choice;
    expect(c.payButton.enabled).toBe(true);
    expect(summaries().at(-1)).toMatchObject({ wallet_spend: 5000, is_spend_wallet: true, step: 'order' });
    c.onTapPay();
    await flush();
    expect(pageNames()).toEqual(['CartConfirmScreen', 'CartOrderScreen']);
    // 55,500 for the goods + 8,000 delivery - 5,000 from the wallet = 58,500, taken from the
    // priced reply.
    expect(draft).toMatchObject({ isSpendWallet: true, walletSpend: 5000, payTotal: 55500 + 8000 - 5000 });
    // Equal, not the same object: Pay gives the draft a copy of the card's details.
    expect(draft.vatCompanyInfo).toEqual(c.vat.vatInfo);
  });

  it('a slow reply to an older choice neither shows nor pays: the newest choice wins', async () => {
    const draft = delivery();
    const { controller: c } = await opened(draft);
    vi.spyOn(CartWalletSheet, 'show').mockResolvedValue(5000);
    vi.spyOn(CartConfirmUpointSheet, 'show').mockResolvedValue(true);
    const held = gate();
    fakeBackend.failNext(SUMMARY, { until: held.opened });
    const wallet = c.onTapWallet();
    // The opening summary and the wallet's. Waiting for the second makes sure the held reply
    // belongs to the wallet, not to the points tapped next.
    await vi.waitFor(() => expect(summaries()).toHaveLength(2));
    await c.onTapLoyalty();
    held.open();
    await wallet;
    const [, older, newer] = summaries();
    // The older body was built before the points were chosen. The newer one still carries the
    // 5,000, because choices are kept apart from the reply that has not come.
    expect(older).toMatchObject({ wallet_spend: 5000, is_spend_loyalty: false });
    expect(newer).toMatchObject({ wallet_spend: 5000, is_spend_loyalty: true });
    // the older reply came last, and was dropped
    expect(c.cart).toMatchObject({ isSpendLoyalty: true, walletSpend: 5000, spendableLoyalty: 12450 });
    // 63,500 - 5,000 - 12,450 = 46,050; the half point of the 12,450.5 balance is not spent.
    expect(c.cart.payTotal).toBe(55500 + 8000 - 5000 - 12450);
    // The dropped request lowers the loading count as well; otherwise Pay would stay disabled.
    expect(c.isLoading).toBe(false);
    c.onTapPay();
    await flush();
    expect(draft).toMatchObject({
      isSpendLoyalty: true,
      walletSpend: 5000,
      payTotal: 55500 + 8000 - 5000 - 12450,
    });
  });

  it('a choice waits in the choices, not in the priced reply, and the next summary asks what the server took', async () => {
    const { controller: c } = await opened(delivery());
    vi.spyOn(CartWalletSheet, 'show').mockResolvedValue(5000);
    const priced = c.cart;
    // the server takes the wallet but not all of it
    fakeBackend.failNext(SUMMARY, { body: { success: true, data: { wallet_spend: 3000, is_spend_wallet: true } } });
    const release = holdNextReply(OrderService.prototype, 'getOrderCouponSummary');
    const wallet = c.onTapWallet();
    await vi.waitFor(() => expect(summaries()).toHaveLength(2));
    // While the reply is held, the 5,000 stands in the choices and the cart shown is still the
    // earlier one with 0.
    expect([c.choices.walletSpend, c.cart, c.cart.walletSpend]).toEqual([5000, priced, 0]);
    release();
    await wallet;
    // The server took 3,000 of the 5,000, and the reply overwrites the choice with it.
    expect([c.cart.walletSpend, c.choices.walletSpend]).toEqual([3000, 3000]);
    vi.spyOn(CartConfirmUpointSheet, 'show').mockResolvedValue(true);
    await c.onTapLoyalty();
    // Choosing points asks again with 3,000, not with the 5,000 first entered.
    expect(summaries().at(-1)).toMatchObject({ wallet_spend: 3000, is_spend_loyalty: true });
  });

  it('a reply that comes after the page has closed changes nothing and tells nobody', async () => {
    const { controller: c } = await opened(delivery());
    vi.spyOn(CartConfirmUpointSheet, 'show').mockResolvedValue(true);
    const reply = gate();
    // A refusal on purpose: if it were handled, it would empty the cart and show a dialog, so both
    // checks below would notice.
    fakeBackend.failNext(SUMMARY, { until: reply.opened, body: { success: false, msg: 'late' } });
    const points = c.onTapLoyalty();
    await vi.waitFor(() => expect(summaries()).toHaveLength(2));
    const before = c.cart;
    c.pop();
    reply.open();
    await points;
    // Identity matters here, as a handled refusal would have put the empty cart in its place.
    expect(c.cart).toBe(before);
    expect(overlays.dialogs).toEqual([]);
  });

  it('Pay waits for the details of a company receipt and goes on once they are there', async () => {
    const draft = delivery();
    const { controller: c } = await opened(draft);
    c.vat.onChangedVat(true);
    expect(c.payButton.enabled).toBe(false);
    c.onTapPay();
    await flush();
    expect(pageNames()).toEqual(['CartConfirmScreen']);
    // Sets the flag directly in place of a register look-up; the button follows through the
    // controller's reaction.
    runInAction(() => (c.vat.vatInfo.hasCompanyInfo = true));
    expect(c.payButton.enabled).toBe(true);
    c.onTapPay();
    await flush();
    expect(pageNames()).toEqual(['CartConfirmScreen', 'CartOrderScreen']);
    expect(draft.vatCompanyInfo.isVatCompany).toBe(true);
  });

  // What is not a plain whole number counts as 0: "12.5" is not cut to 12, nor does "-500" become
  // 500.
  it.each([
    { text: '700', amount: 700 },
    { text: '', amount: 0 },
    { text: 'abc', amount: 0 },
    { text: '-500', amount: 0 },
    { text: '12.5', amount: 0 },
  ])('the wallet field reads "$text" as $amount', ({ text, amount }) => {
    expect(walletAmount(text)).toBe(amount);
  });

  it('spending points re-prices with the stored coupons, which the order then carries', async () => {
    const { controller: c } = await opened(pickup(), ['SHINEJIL10']);
    vi.spyOn(CartConfirmUpointSheet, 'show').mockResolvedValue(true);
    await c.onTapLoyalty();
    expect(summaries().at(-1)).toMatchObject({
      coupon_codes: [{ coupon_code: 'SHINEJIL10' }],
      is_spend_loyalty: true,
    });
    expect(c.cart.spendableLoyalty).toBe(12450);
    expect(c.appliedCoupons).toEqual([{ coupon_code: 'SHINEJIL10' }]);
  });
});

describe('the VAT card and the draft', () => {
  it('only Pay writes the receipt choice into the draft; the page opened again starts from it', async () => {
    const draft = delivery();
    const first = await opened(draft);
    first.controller.vat.onChangedVat(true);
    first.controller.vat.vatRegisterField.controller.setText('1234567');
    // The card edits its own details, so leaving without Pay loses them and the draft stays as it
    // was.
    expect(draft.vatCompanyInfo.isVatCompany).toBe(false);
    first.controller.pop();
    await flush();

    const again = await opened(draft);
    expect(again.controller.vat.vatInfo.isVatCompany).toBe(false);
    runInAction(() => {
      again.controller.vat.onChangedVat(true);
      again.controller.vat.vatInfo.hasCompanyInfo = true;
      again.controller.vat.vatInfo.name = 'Номин ХХК';
    });
    again.controller.onTapPay();
    await flush();
    expect(draft.vatCompanyInfo).toMatchObject({ isVatCompany: true, name: 'Номин ХХК' });

    // back from payment, the card cleared, and back again without paying: the draft keeps what Pay gave
    navigator.back();
    await flush();
    again.controller.vat.onClearVat();
    // Clearing the card after Pay would show here if the draft held the card's object instead of a
    // copy.
    expect(draft.vatCompanyInfo).toMatchObject({ isVatCompany: true, name: 'Номин ХХК' });
    again.controller.pop();
    await flush();
    const third = await opened(draft);
    expect(third.controller.vat.vatInfo).toMatchObject({ isVatCompany: true, name: 'Номин ХХК' });
  });
});

describe('the prescribed quantity check', () => {
  // Has to run before the page opens: the check looks for this registered controller when the
  // plain summary arrives, and finding none it compares nothing.
  function openPrescription(lines: Array<{ tbltId: number; max_quantity: number | null }>): void {
    // the page's own load is not what these cases are about: its record is set here
    vi.spyOn(PresctDetailController.prototype, 'getPresciptionInformation').mockResolvedValue();
    const presc = put(PresctDetailController, new PresctDetailController(55));
    presc.prescription = PrescriptionInfoModel.fromJson({ id: 55, recieptDetails: lines });
  }

  it.each([
    { name: 'a line bought below its maximum', lines: [{ tbltId: 9902, max_quantity: 3 }], warns: true },
    { name: 'a line bought at its maximum', lines: [{ tbltId: 9901, max_quantity: 2 }], warns: false },
    { name: 'a drug line not in the cart', lines: [{ tbltId: 9999, max_quantity: 3 }], warns: false },
    { name: 'no maximum', lines: [{ tbltId: 9902, max_quantity: null }], warns: false },
    {
      // by position the first cart line (2 of 101) would be held against the sunscreen's 1
      name: 'lines listed in another order than the cart',
      lines: [
        { tbltId: 9902, max_quantity: 1 },
        { tbltId: 9901, max_quantity: 2 },
      ],
      warns: false,
    },
  ])('$name: warning $warns', async ({ lines, warns }) => {
    const receipts = receiptTableIds(customerById(fakeBackend.state.zones.ub, 1001)!);
    // Ties each product to its prescription line id before the summary is asked, as the check
    // pairs lines by that id.
    receipts.set(101, 9901).set(128, 9902);
    openPrescription(lines);
    await opened(delivery());
    // The whole list is compared, so a second warning, or an unrelated dialog, fails the case too.
    expect(overlays.dialogs).toEqual(
      warns ? [{ type: 'warning', message: PRESCRIBED_QUANTITY_WARNING }] : [],
    );
  });
});
