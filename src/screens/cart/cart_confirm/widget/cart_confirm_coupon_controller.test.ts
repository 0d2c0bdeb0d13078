/*
 * Exercises the coupon sheet's controller against the fake backend, without rendering the sheet. A
 * setup helper signs the shopper in, fills the device's coupon store, shares a confirmation
 * controller with a prepared cart and only then opens the sheet, whose controller reads all of
 * these. The tests then call the controller's methods directly and compare four things: the
 * requests recorded, the codes stored, the dialogs shown and what the sheet closed with. The
 * overlay recorder and the close mock are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../../fake_backend/fake_backend';
import { navigator, share } from '../../../../framework';
import { CouponService } from '../../../../service/coupon_service';
import { OrderService } from '../../../../service/order_service';
import { holdNextReply } from '../../../../test/hold_reply';
import { recordOverlays } from '../../../../test/overlays';
import { flush } from '../../../../test/pages';
import { FieldCouponStore } from '../../model/field_coupon_store';
import { DeviceStoreManager, UserStoreManager } from '../../../../utils/shared/store_manager';
import { CartModel } from '../../model/cart_model';
import { CartDeliveryModel } from '../../../../models/cart_type_model';
import { CouponModel } from '../../../../models/coupon_model';
import { CartConfirmController } from '../cart_confirm_controller';
import { CartConfirmCouponController } from './cart_confirm_coupon_controller';
import { CartConfirmCouponSheet } from './cart_confirm_coupon_sheet';

// The shopper 1001 holds SHINEJIL10 and VORIZU5000 (this needs 20,000₮); ERUUL15 is fetched by typing.

const SUMMARY = '/api/purchase/v2/cart/ordersummary';
/**
 * Builds a coupon from the server's field names. The id is 1 for them all, so only the code tells
 * them apart; the end date can be set to recognise a particular coupon later.
 */
const coupon = (code: string, endDate = '2027-02-15') =>
  CouponModel.fromJson({
    id: 1,
    name: `Купон ${code}`,
    code,
    times_used: '2',
    start_date: '2026-12-01',
    end_date: endDate,
  });

let overlays: ReturnType<typeof recordOverlays>;
/**
 * Assigned by sheet(), so a test may read it only after awaiting that helper.
 */
let confirm: CartConfirmController;
/** What the sheets closed with, one call a close: the code, or nothing. */
const close = vi.fn<(code?: string) => void>();

/** Opens the sheet as the confirmation does: its controller is made in the sheet's own scope. */
function openSheet(): CartConfirmCouponController {
  const handle = CartConfirmCouponSheet.show();
  // The two calls differ on purpose: a close without a code is recorded as [] and one with a code
  // as ['ERUUL15'], so the assertions can tell a dismissal from a choice.
  void handle.then((code) => (code === undefined ? close() : close(code)));
  // No component is mounted to ask for the controller, so it is taken from the scope in which the
  // sheet's binding registered it.
  return handle.entry!.scope!.get(CartConfirmCouponController)!;
}

/**
 * Prepares the state and opens the sheet. The order matters: the controller looks up the shared
 * confirmation when constructed and requests the list in onInit, so token, store and cart have to
 * be in place before openSheet. By default nothing is stored or used and the amount is 30000.
 */
async function sheet({
  stored = [] as CouponModel[],
  usages = [] as string[],
  payTotal = 30000,
} = {}): Promise<CartConfirmCouponController> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await DeviceStoreManager.write(
    'keyUserFieldCoupon',
    stored.map((c) => c.toMap()),
  );
  // registered without starting: the sheet is tested on its own, not the page's opening requests
  confirm = share(CartConfirmController, new CartConfirmController(new CartDeliveryModel()));
  // The fraction proves the truncation: 30000 becomes 30000.9 here, and the coupon check must
  // still be sent 30000.
  confirm.cart = CartModel.fromJson({
    pay_total: payTotal + 0.9, // sent truncated
    coupon_usage: { coupon_usages: usages.map((code) => ({ coupon_code: code, is_used: true })) },
  });
  const c = openSheet();
  // First waits until the list request has been recorded, then flushes so that its reply is turned
  // into sections. It expects exactly one list request, so the helper suits only the first sheet
  // of a test.
  await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/coupon/v2/list')).toHaveLength(1));
  await flush();
  return c;
}

/**
 * Reduces the sections to codes under "used" or "available", keeping the order of both sections
 * and coupons.
 */
const shown = (c: CartConfirmCouponController) =>
  c.sections.map((s) => ({ [s.isUsed ? 'used' : 'available']: s.coupons.map((x) => x.code) }));
const storedCodes = () => FieldCouponStore.read().map((c) => c.code);

beforeEach(() => {
  overlays = recordOverlays();
  // The mock is created once for the whole module, so without this the calls of earlier tests
  // would count in the next one.
  close.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('the coupon sheet', () => {
  // The second case moves VORIZU5000 from available to used, while UNKNOWN matches nothing in the
  // list and is skipped. In the third, VORIZU5000 is already among the stored coupons, so the loop
  // over the cart's usages passes it by and it appears in both sections. In the first, nothing is
  // applied and the used section is left out altogether.
  it.each([
    {
      name: 'nothing applied',
      stored: [],
      usages: [],
      sections: [{ available: ['SHINEJIL10', 'VORIZU5000'] }],
    },
    {
      name: 'a server coupon the cart uses',
      stored: [],
      usages: ['VORIZU5000', 'UNKNOWN'],
      sections: [{ used: ['VORIZU5000'] }, { available: ['SHINEJIL10'] }],
    },
    {
      name: 'a stored coupon the cart uses (it stays available too)',
      stored: ['VORIZU5000'],
      usages: ['VORIZU5000'],
      sections: [{ used: ['VORIZU5000'] }, { available: ['SHINEJIL10', 'VORIZU5000'] }],
    },
    {
      name: 'a stored typed coupon',
      stored: ['ERUUL15'],
      usages: [],
      sections: [{ used: ['ERUUL15'] }, { available: ['SHINEJIL10', 'VORIZU5000'] }],
    },
  ])('sections with $name', async ({ stored, usages, sections }) => {
    const c = await sheet({ stored: stored.map((s) => coupon(s)), usages });
    expect(shown(c)).toEqual(sections);
  });

  it('has no sections, and says why, when the list fails', async () => {
    // Queued before the sheet opens, because the list is requested as soon as the controller
    // starts.
    fakeBackend.failNext('/api/coupon/v2/list', { body: { success: false, msg: 'Купон ачаалж чадсангүй' } });
    const c = await sheet();
    expect(c.sections).toEqual([]);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Купон ачаалж чадсангүй' }]);
  });

  it('enables Use only while the code field is valid', async () => {
    const c = await sheet();
    // With no field mounted, validation has to be started by hand; the returned function ends it.
    const stop = c.codeField.startValidation(); // the field's first frame
    expect(c.useButton.enabled).toBe(false);
    c.codeField.controller.setText('ERUUL15');
    expect(c.useButton.enabled).toBe(true);
    // Blanks alone count as empty for the validator, so the button goes back to disabled.
    c.codeField.controller.setText('  ');
    expect(c.useButton.enabled).toBe(false);
    stop();
  });

  describe('a typed code', () => {
    it('is checked on the truncated amount, fetched, stored once, and handed to the page, also a second time', async () => {
      const c = await sheet();
      // The tap handler looks at the field's text and the loading flag, not at the button, so this
      // test needn't start validation.
      c.codeField.controller.setText('ERUUL15');
      await c.onTapButton();
      expect(fakeBackend.recorder.last('/api/coupon/v2/check')!.body).toEqual({
        coupon_code: 'ERUUL15',
        total: 30000,
        payment_type: 'socialpay',
      });
      expect(c.isClosed).toBe(true); // the sheet has gone, and its controller with it
      // Opened directly, since sheet() would overwrite the stored coupons with an empty list and
      // wait for a single list request when there are now two.
      const again = openSheet();
      await flush();
      again.codeField.controller.setText('ERUUL15');
      await again.onTapButton();
      await flush();
      // The second round fetches again although the code is already stored; the store still ends
      // up with one entry, and the page is handed the code both times.
      expect(fakeBackend.recorder.to('/api/coupon/fetch')).toHaveLength(2);
      expect(storedCodes()).toEqual(['ERUUL15']);
      expect(close.mock.calls).toEqual([['ERUUL15'], ['ERUUL15']]);
      expect(overlays.dialogs.at(-1)).toEqual({ type: 'success', message: 'Купон амжилттай нэмэгдлээ' });
    });

    // The fetched count shows where each case stops: a refused check returns before the fetch,
    // giving 0, while the last case passes the check and fails on the fetch itself, giving 1.
    it.each([
      {
        name: 'an unknown code',
        code: 'BURUU1',
        fail: undefined,
        message: 'Купоны код буруу байна',
        fetched: 0,
      },
      {
        name: 'an expired code',
        code: 'NAMAR2026',
        fail: undefined,
        message: 'Купоны хугацаа дууссан байна',
        fetched: 0,
      },
      {
        name: 'a failed fetch',
        code: 'ERUUL15',
        fail: 'Түр алдаа гарлаа',
        message: 'Түр алдаа гарлаа',
        fetched: 1,
      },
    ])('$name stores nothing and keeps the sheet open', async ({ code, fail, message, fetched }) => {
      const c = await sheet();
      if (fail) fakeBackend.failNext('/api/coupon/fetch', { body: { success: false, msg: fail } });
      c.codeField.controller.setText(code);
      await c.onTapButton();
      expect(fakeBackend.recorder.to('/api/coupon/fetch')).toHaveLength(fetched);
      // An empty call list means the sheet hasn't closed, and the cleared loading flag lets the
      // shopper try another code, since a tap is ignored while it is set.
      expect([storedCodes(), close.mock.calls, c.isLoading]).toEqual([[], [], false]);
      expect(overlays.dialogs).toEqual([{ type: 'error', message }]);
    });

    it('does nothing for an empty field', async () => {
      const c = await sheet();
      await c.onTapButton();
      expect(fakeBackend.recorder.to('/api/coupon/v2/check')).toEqual([]);
    });
  });

  describe('a sheet dismissed while its coupon is on its way', () => {
    // The fetch count depends on which reply is held. Held at the check, the controller sees that
    // it is closed and never sends the fetch; held at the fetch, that request has already gone
    // out, so 1 is recorded but its coupon is dropped.
    it.each([
      { name: 'an account coupon being checked', typed: null, held: 'couponCheck', fetches: 0 },
      { name: 'a typed code being checked', typed: 'ERUUL15', held: 'couponCheck', fetches: 0 },
      { name: 'a typed code being fetched', typed: 'ERUUL15', held: 'getCouponFetch', fetches: 1 },
    ] as const)('$name: nothing stored, nothing applied', async ({ typed, held, fetches }) => {
      const c = await sheet();
      // The hold is placed on the prototype because the controller creates its own service
      // instances, which the test can't reach.
      const release =
        held === 'couponCheck'
          ? holdNextReply(OrderService.prototype, held)
          : holdNextReply(CouponService.prototype, held);
      if (typed) c.codeField.controller.setText(typed);
      // Not awaited yet: the held reply keeps this promise pending until release() is called.
      const tap = typed ? c.onTapButton() : c.onUse(c.sections[0].coupons[0]);
      await vi.waitFor(() => expect(c.isLoading).toBe(true));
      await vi.waitFor(() =>
        expect(
          fakeBackend.recorder.to(held === 'couponCheck' ? '/api/coupon/v2/check' : '/api/coupon/fetch'),
        ).toHaveLength(1),
      );
      // The sheet must close before the reply is released, so that the controller finds itself
      // closed when it resumes after the await.
      navigator.back(); // the sheet is dragged away
      release();
      await tap;
      await flush();
      expect(fakeBackend.recorder.to('/api/coupon/fetch')).toHaveLength(fetches);
      // [[]] is one close without a code, the dismissal itself; a second entry would mean that the
      // late reply had closed the sheet again.
      expect([storedCodes(), close.mock.calls, overlays.dialogs]).toEqual([[], [[]], []]);
      // the next choice on the page is priced without it
      await confirm.getOrderCouponSummary([...confirm.appliedCoupons]);
      expect(fakeBackend.recorder.last(SUMMARY)!.body).toMatchObject({ coupon_codes: [] });
    });
  });

  describe('one of the account coupons', () => {
    it('is checked, stored after the ones already there and handed to the page', async () => {
      const c = await sheet({ stored: [coupon('ERUUL15')] });
      // The stored ERUUL15 fills the used section at index 0, so the account's coupons are at
      // index 1, SHINEJIL10 first.
      await c.onUse(c.sections[1].coupons[0]);
      expect(storedCodes()).toEqual(['ERUUL15', 'SHINEJIL10']);
      expect(close).toHaveBeenCalledWith('SHINEJIL10');
    });

    it('refused by the check, stays unstored with the sheet open', async () => {
      // The cart total becomes 12000.9 and is checked as 12000, below the 20,000₮ this coupon
      // needs. Nothing is applied, so the available section is at index 0.
      const c = await sheet({ payTotal: 12000 });
      await c.onUse(c.sections[0].coupons[1]); // VORIZU5000 needs 20,000₮
      expect([storedCodes(), close.mock.calls]).toEqual([[], []]);
      expect(overlays.dialogs).toEqual([
        { type: 'error', message: 'Захиалгын дүн 20,000₮-өөс багагүй байх шаардлагатай' },
      ]);
    });
  });

  describe('removing an applied coupon', () => {
    it('puts it back among the available ones and prices with the stored coupons left', async () => {
      const c = await sheet({ stored: [coupon('SHINEJIL10'), coupon('ERUUL15')] });
      // Marks both codes as chosen, so that the removal below can be seen to take one and leave
      // the other.
      confirm.choose({ chosenCouponCodes: ['SHINEJIL10', 'ERUUL15'] });
      await c.onCancel(c.sections[0].coupons[0]);
      // SHINEJIL10 is listed twice: as a stored coupon it was available all along, and the removal
      // appends the used one to the end without looking for duplicates.
      expect(shown(c)).toEqual([
        { used: ['ERUUL15'] },
        { available: ['SHINEJIL10', 'VORIZU5000', 'SHINEJIL10'] },
      ]);
      expect([confirm.chosenCouponCodes, confirm.appliedCoupons]).toEqual([
        ['ERUUL15'],
        [{ coupon_code: 'ERUUL15' }],
      ]);
      expect(storedCodes()).toEqual(['ERUUL15']);
      // Closes without a code, as there is nothing to apply; the removal has already been made on
      // the confirmation's controller.
      expect(close).toHaveBeenCalledWith();
      // Polled, so the test doesn't rely on the summary request having been recorded by the time
      // onCancel resolves.
      await vi.waitFor(() =>
        expect(fakeBackend.recorder.last(SUMMARY)!.body).toMatchObject({
          coupon_codes: [{ coupon_code: 'ERUUL15' }],
        }),
      );
    });

    it('makes the available section when there was none, and prices with the remaining chosen codes', async () => {
      // A successful but empty list leaves only the used section, so the removal has to create the
      // available one.
      fakeBackend.failNext('/api/coupon/v2/list', { body: { success: true, data: [] } });
      const c = await sheet({ stored: [coupon('ERUUL15', '2027-02-20')] });
      confirm.choose({ chosenCouponCodes: ['ERUUL15'] });
      await c.onCancel(c.sections[0].coupons[0]);
      // The used section stays in place with no coupons; sections are left out for being empty
      // only when the list is loaded.
      expect(shown(c)).toEqual([{ used: [] }, { available: ['ERUUL15'] }]);
      // the coupon read back from the store keeps its own dates
      expect(c.sections[1].coupons[0]).toMatchObject({
        timesUsed: '2',
        startDate: '2026-12-01',
        endDate: '2027-02-20',
      });
      await vi.waitFor(() =>
        expect(fakeBackend.recorder.last(SUMMARY)!.body).toMatchObject({ coupon_codes: [] }),
      );
      expect(storedCodes()).toEqual([]);
    });
  });
});
