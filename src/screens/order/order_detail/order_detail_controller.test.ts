/*
 * Tests the order detail page at three levels: the status track computed by the controller, the
 * price rows and number texts, and whole flows run against the fake backend. The flows open the
 * real page through the navigator, call the controller or press dialog buttons, then check the
 * recorded requests, the dialogs shown and the result the page closes with. Requests and page
 * loads settle in `flush`, so it has to come before the checks that depend on them.
 */
import { runInAction } from 'mobx';
import { type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { orderByCode, ordersOf } from '../../../../fake_backend/shop/order_store';
import { ZTDialog, type ZTDialogProps } from '../../../components/zt_dialog';
import { container, navigator, translations } from '../../../framework';
import { OrderRoute } from '../../../routes/order_routes';
import { flush, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartOrderModel } from '../../../models/cart_type_model';
import { OrderDetailModel } from './model/order_detail_model';
import { priceRows } from './model/order_detail_rows';
import { OrderProductModel } from './model/order_product_model';
import { OrderDetailController } from './order_detail_controller';
import { orderDetailPage } from './order_detail_page';
import { lineFill, stepLook } from './widget/order_detail_status';

/**
 * Marker and line colours the widget helpers are expected to return: green for a finished order,
 * red for a cancelled one, amber for a reached step, white for one still ahead.
 */
const [GREEN, RED, AMBER, WHITE] = ['#00D68F', '#FB4E4E', '#FFAA00', '#FFFFFF'];

/** The seeded history of customer 1001, newest first. */
const seeded = () => ordersOf(fakeBackend.state.zones.ub, 1001);

/**
 * Signs customer 1001 in before navigating, then lets the first load finish. The controller is
 * looked up in the top page's scope under the order code, the tag its binding used. `result`
 * settles only when the page closes, so it is returned inside an object: returned bare, the async
 * function would wait for it.
 */
async function open(code: string) {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  const result = navigator.to(orderDetailPage, { code });
  await flush();
  const c = container.findForPage(OrderDetailController, navigator.top!.scope, code);
  return { c, result };
}

/** Each dialog as it opened, so a test can press its buttons. */
function dialogs() {
  // The same array keeps growing after it is returned, so `shown.at(-1)` is the newest dialog at
  // the time of asking.
  const shown: ZTDialogProps[] = [];
  // Taken before the spy is set; otherwise the replacement below would call itself.
  const show = ZTDialog.show;
  vi.spyOn(ZTDialog, 'show').mockImplementation((props, opts) => {
    shown.push(props as ZTDialogProps);
    show(props, opts);
  });
  return shown;
}

/** Presses the confirmation's button at `index` (0 "No", 1 "Yes"). */
function press(dialog: ZTDialogProps, index: number): void {
  // The buttons are built afresh with a `close` that does nothing. "No" therefore runs just that,
  // while "Yes" goes on to cancel the order. A dialog without a button function gives an empty
  // list, and the next line throws.
  const list = typeof dialog.buttonList === 'function' ? dialog.buttonList(() => undefined) : [];
  (list[index] as ReactElement<{ onTap: () => void }>).props.onTap();
}

describe('the status track', () => {
  // Puts the order straight into a controller that has no page, so the track is tested without a
  // request. It reads `status` and `statusIndex` and passes them through the widget's own helpers,
  // as the colours are decided there.
  const track = (state: string, isPickup: boolean) => {
    const c = new OrderDetailController('X');
    runInAction(() => (c.order = OrderDetailModel.fromJSON({ state, is_pickup: isPickup })));
    // Four steps make 3 the last index, so only a delivered order counts as done and turns all the
    // markers green.
    const done = c.statusIndex === c.status.length - 1;
    return {
      index: c.statusIndex,
      markers: c.status.map((s) => stepLook(s, done).background),
      fill: lineFill(c.statusIndex, c.status.length),
      titles: c.status.map((s) => s.title),
      text: c.statusText,
    };
  };
  // The two tracks differ in the last two steps only. The trailing spaces belong to the translated
  // texts and are compared exactly.
  const DELIVERY = ['Хүлээн авсан', 'Бэлтгэгдэж байна', 'Замд гарсан ', 'Хүргэгдсэн '];
  const PICKUP = ['Хүлээн авсан', 'Бэлтгэгдэж байна', 'Бэлэн болсон', 'Очиж авсан'];

  // The expected share is the step index over the three gaps between four steps: 1 gives 1/3, 2
  // gives 2/3. Cancelled and returned both stay at step 0, but only cancelled is red. The
  // delivered text is the same for pick-up and delivery, although the titles differ.
  it.each([
    {
      state: 'new',
      pickup: false,
      index: 0,
      markers: [AMBER, WHITE, WHITE, WHITE],
      fill: [0, AMBER],
      titles: DELIVERY,
      text: 'Таны захиалгыг хүлээн авлаа',
    },
    {
      state: 'draft',
      pickup: true,
      index: 1,
      markers: [AMBER, AMBER, WHITE, WHITE],
      fill: [1 / 3, AMBER],
      titles: PICKUP,
      text: 'Таны захиалга бэлтгэгдэж байна',
    },
    {
      state: 'confirmed',
      pickup: false,
      index: 2,
      markers: [AMBER, AMBER, AMBER, WHITE],
      fill: [2 / 3, AMBER],
      titles: DELIVERY,
      text: 'Таны захиалга замд гарлаа',
    },
    {
      state: 'delivered',
      pickup: false,
      index: 3,
      markers: [GREEN, GREEN, GREEN, GREEN],
      fill: [1, GREEN],
      titles: DELIVERY,
      text: 'Таны захиалга хүргэгдсэн',
    },
    {
      state: 'delivered',
      pickup: true,
      index: 3,
      markers: [GREEN, GREEN, GREEN, GREEN],
      fill: [1, GREEN],
      titles: PICKUP,
      text: 'Таны захиалга хүргэгдсэн',
    },
    {
      state: 'cancelled',
      pickup: true,
      index: 0,
      markers: [RED, WHITE, WHITE, WHITE],
      fill: [0, AMBER],
      titles: PICKUP,
      text: 'Таны хүсэлт цуцлагдсан',
    },
    {
      state: 'returned',
      pickup: false,
      index: 0,
      markers: [AMBER, WHITE, WHITE, WHITE],
      fill: [0, AMBER],
      titles: DELIVERY,
      text: 'Таны захиалгыг хүлээн авлаа',
    },
  ])(
    '$state, pick-up $pickup: step $index, $markers',
    ({ state, pickup, index, markers, fill, titles, text }) => {
      const t = track(state, pickup);
      // The table keeps the fill as a pair; it is turned here into the object lineFill returns.
      expect(t).toEqual({ index, markers, fill: { share: fill[0], color: fill[1] }, titles, text });
    },
  );

  it('names the last pick-up step "Picked up" in English', () => {
    // Set before the track is read, because the titles are translated when `status` is computed.
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(track('delivered', true).titles).toEqual(['Received', 'Processing', 'Ready', 'Picked up']);
  });
});

describe('the order rows and number forms', () => {
  // Base amounts of 20000 with no discount; the spread comes last so a case can override them.
  const order = (fields: Record<string, unknown>) =>
    OrderDetailModel.fromJSON({ discounted_total: 20000, main_total: 20000, total_price: 20000, ...fields });

  // The row order is part of the check. The coupon discount row appears even at zero, as "-0₮",
  // while the other extras need a value. 1500.5 is shown rounded, as 1,501.
  it.each([
    {
      name: 'no extras: the coupon discount row still shows',
      fields: {},
      rows: [
        ['Нийт үнэ:', '20,000₮', undefined],
        ['Купон хямдрал: ', '-0₮', undefined],
      ],
    },
    {
      name: 'every extra',
      fields: {
        main_total: 24500,
        discount_total: 4500,
        coupon: 'SHINE10',
        coupon_discount: 2500,
        delivery_price: 3000,
        wallet_spend: 2000,
        loyalty_spend: 1500.5,
      },
      rows: [
        ['Нийт үнэ:', '20,000₮', '24,500₮'],
        ['Хямдралын хэмжээ:', '-4,500₮', undefined],
        ['Купон хямдрал: ', '-2,500₮', undefined],
        ['Хүргэлт:', '3,000₮', undefined],
        ['Купон:', 'SHINE10', undefined],
        ['Хэтэвч:', '-2,000₮', undefined],
        ['Завра оноо:', '-1,501₮', undefined],
      ],
    },
  ])('$name', ({ fields, rows }) => {
    // Reading `struck` from a row that lacks it gives undefined, which is what the table lists.
    expect(priceRows(order(fields)).map((r) => [r.label, r.value, r.struck])).toEqual(rows);
  });

  // The discount is price less discounted price: 5000 - 4500 gives "500.0 ₮" and 3500 - 3487.5
  // gives "12.5 ₮". A fractional quantity is cut to two decimals, so 0.333 reads "x0.33".
  it.each([
    { qnty: 2, price: 5000, discounted: 4500, quantity: 'x2', discount: '500.0 ₮' },
    { qnty: 1.5, price: 3500, discounted: 3487.5, quantity: 'x1.50', discount: '12.5 ₮' },
    { qnty: 0.333, price: 1200, discounted: 1200, quantity: 'x0.33', discount: '0.0 ₮' },
  ])(
    'quantity $qnty reads $quantity, discount $discount',
    ({ qnty, price, discounted, quantity, discount }) => {
      const item = OrderProductModel.fromJSON({ qnty, price, discounted_price: discounted });
      expect([item.quantityText, item.discountText]).toEqual([quantity, discount]);
    },
  );

  it('puts the zone’s address before a product photo and reads a delivery place', async () => {
    const { c } = await open(seeded()[0].code);
    expect(c.order.items[0].product_photo).toMatch(/^http:\/\/.+\/fake\/ub\/media\/products\/101\.svg$/);
    expect(c.order.is_pickup).toBe(false);
    expect(c.order.placeText).toContain('Баянгол');
    expect(c.order.position).toEqual({ latitude: 47.9132, longitude: 106.8841 });
  });
});

describe('OrderDetailController', () => {
  it('two order pages each load their own order with their own controller', async () => {
    // The second order is opened while the first page is still there, so both pages and both
    // controllers exist at once.
    const [first, second] = [seeded()[0].code, seeded()[4].code];
    const a = (await open(first)).c;
    const b = (await open(second)).c;
    expect(pageNames()).toEqual(['OrderDetailScreen', 'OrderDetailScreen']);
    expect(a).not.toBe(b);
    expect([a.order.code, b.order.code]).toEqual([first, second]);
    // One request for each code, in opening order: the second page did not make the first load
    // again.
    expect(fakeBackend.recorder.to('/api/purchase/v2/order/detail').map((r) => r.body)).toEqual([
      { code: first },
      { code: second },
    ]);
  });

  it('checks the payment without a method and reloads the order once it is paid', async () => {
    const shown = dialogs();
    const code = seeded()[0].code;
    const { c } = await open(code);
    expect(c.order.is_payable).toBe(true);

    // The order is still unpaid, so the check ends in an error dialog and the only detail request
    // remains the one made on opening.
    await c.onTapCheck();
    expect(shown.at(-1)).toMatchObject({ type: 'error', message: 'Төлбөр хараахан төлөгдөөгүй байна' });
    expect(fakeBackend.recorder.to('/api/purchase/v2/order/detail')).toHaveLength(1);

    // Marks the order as paid directly in the backend's store, as if the payment had been made
    // elsewhere.
    orderByCode(fakeBackend.state.zones.ub, code)!.paymentStatus = 'paid';
    await c.onTapCheck();
    const check = fakeBackend.recorder.last('/api/purchase/v2/order/checkpayment')!;
    expect(check.bodyKeys).toEqual(['order_code']);
    expect(check.body).toEqual({ order_code: code });
    expect(c.order.is_payable).toBe(false);
    expect(c.checkButton.loading).toBe(false);
  });

  it('pays through the payment page with the order’s code and amount', async () => {
    // Replaced so that no payment page opens and the order passed to it can be read from the call.
    const toCartOrder = vi.spyOn(OrderRoute, 'toCartOrder').mockResolvedValue(undefined);
    const { c } = await open(seeded()[0].code);
    c.onTapPay();
    const draft = toCartOrder.mock.calls[0][0] as CartOrderModel;
    expect(draft).toBeInstanceOf(CartOrderModel);
    expect([draft.orderCode, draft.payTotal]).toEqual([c.orderCode, c.order.total_price]);
    // An order that never loaded has a total of 0 and would pass the comparison above, so the
    // amount must also be positive.
    expect(c.order.total_price).toBeGreaterThan(0);
  });

  it('declining the cancellation sends nothing; confirming cancels and closes with true', async () => {
    const shown = dialogs();
    const { c, result } = await open(seeded()[0].code);
    c.onTapCancelOrder();
    press(shown.at(-1)!, 0);
    // The cancellation would start without being awaited, so this gives a wrongly sent request
    // time to be recorded.
    await flush();
    expect(fakeBackend.recorder.to('/api/purchase/v2/order/cancelbycustomer')).toEqual([]);

    c.onTapCancelOrder();
    press(shown.at(-1)!, 1);
    await flush();
    expect(fakeBackend.recorder.last('/api/purchase/v2/order/cancelbycustomer')!.body).toEqual({
      code: c.orderCode,
    });
    const success = shown.at(-1)!;
    expect(success).toMatchObject({ type: 'success', message: 'Таны захиалга амжилттай цуцлагдлаа' });
    // The page stays open behind the success dialog; it closes with true only when that dialog is
    // tapped.
    expect(pageNames()).toEqual(['OrderDetailScreen']);
    success.onTap!();
    await expect(result).resolves.toBe(true);
  });

  it.each([
    {
      name: 'a refused cancellation',
      // Calls the cancellation directly, without the confirmation and without the screen's
      // is_cancelable condition, so that the server's refusal is what gets tested.
      act: async (c: OrderDetailController) => {
        await c.canceOrder();
      },
      // A function, so the seeded orders are read while the test runs and not when the table is
      // built.
      code: () => seeded()[4].code, // delivered: not cancelable
      message: 'Энэ захиалгыг цуцлах боломжгүй',
    },
    {
      name: 'a failed load',
      // Nothing to do here: opening the page with an unknown code already makes the load fail.
      act: async () => undefined,
      code: () => 'NO-SUCH',
      message: 'Захиалга олдсонгүй',
    },
  ])('$name shows the message and closes the page without a result', async ({ act, code, message }) => {
    const shown = dialogs();
    const { c, result } = await open(code());
    await act(c);
    const error = shown.at(-1)!;
    expect(error).toMatchObject({ type: 'error', message });
    // Closing the error dialog is what pops the page; undefined tells the opener that nothing was
    // cancelled.
    error.onTap!();
    await expect(result).resolves.toBeUndefined();
    expect(pageNames()).toEqual([]);
  });
});
