/*
 * Checks the stock page's controller against a fake backend, and the wording and colours of the
 * stock lines without one. The controller cases share one setup that fills a cart, stores a
 * session, registers the controllers the page looks up, and opens the branch list with the stock
 * page on top. From there they follow a choice to its request, the cart's pick-up draft and the
 * page stack, for both an accepted and a refused answer.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { BRANCHES, SHORT_BRANCH } from '../../../../fake_backend/shop/branches';
import { customerById } from '../../../../fake_backend/shop/catalogue/accounts';
import { navigator, pageNamed, put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { DemoService } from '../../../service/demo_service';
import { flush, openPage, pageNames } from '../../../test/pages';
import { recordOverlays } from '../../../test/overlays';
import { Helper } from '../../../utils/shared/helper';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartController } from '../../cart/cart_controller';
import { CartTimeModel } from '../../cart/model/cart_time_model';
import { BranchModel } from '../../../models/branch_model';
import { BranchStockModel, BranchStockType } from '../../../models/branch_stock_model';
import { stockLineView } from '../widget/branch_stock_lines';
import { BranchStockController } from './branch_stock_controller';
import { branchStockPage } from './branch_stock_page';

const STOCK = '/api/purchase/v2/order/branchstock';
const branch = BranchModel.fromJson(BRANCHES.find((b) => b.erp_id === SHORT_BRANCH));
/**
 * Ordered 2, branch holds 1, zone holds 39: short at the branch but covered by the zone.
 */
const lines = [new BranchStockModel('/media/products/101.svg', 'Парацетамол', 2, 1, 39)];

async function openStock() {
  // Two of product 101, the same quantity as the stock line above.
  customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 2);
  const res = await new DemoService().session('noMember');
  const raw = res.raw as Record<string, string>;
  await UserStoreManager.write('KeyToken', {
    refresh: raw.refresh,
    access: raw.access,
    access_expires_at: '',
  });
  // Both controllers must be registered before the stock page opens, since its controller finds
  // them in its constructor.
  put(MainController, new MainController());
  const cart = put(CartController, new CartController());
  // Set before the sections are first read, because each keeps the lead time it was made with.
  runInAction(() => (cart.cartTime = new CartTimeModel('', '', '', '1-2 цаг', '24 цаг')));
  // the branch list beneath, as the choose button leaves it
  void navigator.to(pageNamed('branch_list'), { branch }); // as the delivery page opens it
  // The branch list has to be on the stack first: the stock page closes it only when it lies
  // directly beneath.
  await flush();
  const { controller: c } = await openPage(branchStockPage, { branch, stock: lines }, BranchStockController);
  return { c, cart };
}

describe('BranchStockController', () => {
  it('offers both ways with their lead times; the button waits for a tick and one tick unticks the other', async () => {
    const { c } = await openStock();
    expect([
      c.zoneSection.title,
      c.zoneSection.subtitle,
      c.branchSection.title,
      c.branchSection.subtitle,
    ]).toEqual(['Бэлдүүлж авах', '(24 цаг)', 'Салбарын үлдэгдлээр', '(1-2 цаг)']);
    // No section is ticked yet, so the button starts disabled.
    expect(c.chooseButton.enabled).toBe(false);
    c.onSelect(c.zoneSection);
    c.onSelect(c.branchSection);
    // Every `onSelect` rewrites both flags by comparing types, so the second pick clears the
    // first.
    expect([c.zoneSection.isSelected, c.branchSection.isSelected, c.chooseButton.enabled]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // The section's type alone decides the delivery type sent: zone stock goes as "multiware",
  // branch stock as "normal".
  it.each([
    { section: 'zoneSection' as const, deliveryType: 'multiware' },
    { section: 'branchSection' as const, deliveryType: 'normal' },
  ])(
    'choosing $section confirms it as "$deliveryType", writes the draft, re-prices and closes both pages',
    async ({ section, deliveryType }) => {
      const { c, cart } = await openStock();
      // The spy goes on before the tap so that the single re-pricing call is counted.
      const priced = vi.spyOn(cart, 'getOrderSummary');
      const chosen = c[section];
      c.onSelect(chosen);
      await c.onTapNext();
      await flush();
      expect(fakeBackend.recorder.last(STOCK)!.body).toEqual({
        branch_id: SHORT_BRANCH,
        is_pickup: true,
        is_update: true,
        delivery_type: deliveryType,
      });
      // Identity is checked here: the draft holds the very branch and section objects, not copies.
      expect(cart.pickupModel.branch).toBe(branch);
      expect(cart.pickupModel.timeType).toBe(chosen);
      expect(chosen.isSelected).toBe(true);
      expect(priced).toHaveBeenCalledTimes(1);
      // the badge's count goes out once the session's cart code has loaded
      await vi.waitFor(() => expect(fakeBackend.recorder.to('/api/purchase/v2/cart/count').length).toBe(1));
      // The stock page pops itself and then closes the branch list, which leaves the stack empty.
      expect(pageNames()).toEqual([]);
    },
  );

  it('a refused choice shows msg and leaves both pages, the tick and the draft as they were', async () => {
    const { c, cart } = await openStock();
    const overlays = recordOverlays();
    c.onSelect(c.branchSection);
    // The failure is armed before the tap, as `onTapNext` sends its request straight away.
    fakeBackend.failNext(STOCK, { body: { success: false, msg: 'Салбар захиалга хүлээж авахгүй байна' } });
    await c.onTapNext();
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Салбар захиалга хүлээж авахгүй байна']);
    expect(pageNames()).toEqual(['BranchListScreen', 'BranchStockScreen']);
    // The draft was never written, and the button can be tapped again because the busy state is
    // cleared before the answer is judged.
    expect([cart.pickupModel.timeType, c.branchSection.isSelected, c.chooseButton.canTap]).toEqual([
      null,
      true,
      true,
    ]);
  });
});

describe('stock lines', () => {
  const GREY = '#4D4D4D';
  const ORANGE = '#FF5400';
  // An order equal to the stock counts as covered, as in the first row. Only the stock of the
  // given type matters: 4 ordered is short against zone 3 although the branch holds 9.
  it.each([
    // ordered, branch, zone, type → covered (orange quantity) or short (orange stock)
    {
      ordered: 2,
      branch: 2,
      zone: 0,
      type: BranchStockType.branchStock,
      qty: ORANGE,
      stock: GREY,
      text: 'Салбарын үлдэгдэл: 2ш',
    },
    {
      ordered: 2.5,
      branch: 2,
      zone: 9,
      type: BranchStockType.branchStock,
      qty: GREY,
      stock: ORANGE,
      text: 'Салбарын үлдэгдэл: 2ш',
    },
    {
      ordered: 2.5,
      branch: 2,
      zone: 9,
      type: BranchStockType.zoneStock,
      qty: ORANGE,
      stock: GREY,
      text: 'Нийт үлдэгдэл: 9ш',
    },
    {
      ordered: 4,
      branch: 9,
      zone: 3,
      type: BranchStockType.zoneStock,
      qty: GREY,
      stock: ORANGE,
      text: 'Нийт үлдэгдэл: 3ш',
    },
  ])(
    '$ordered against branch $branch / zone $zone ($type)',
    ({ ordered, branch: b, zone, type, qty, stock, text }) => {
      const view = stockLineView(new BranchStockModel('', 'x', ordered, b, zone), type);
      // The quantity is cut to whole pieces for display only: 2.5 against 2 prints 2 on both sides
      // and is still short.
      expect(view).toEqual({
        quantityText: `Захиалгын тоо: ${Math.trunc(ordered)}ш`,
        stockText: text,
        quantityColor: qty,
        stockColor: stock,
      });
    },
  );

  it('a line picture follows the address rule: a full address stays, a path goes on the zone', () => {
    const full = 'https://cdn.example.mn/p/101.png';
    expect(BranchStockModel.fromJson({ photo: full }).photo).toBe(full);
    // The file name contains "https" on purpose: the word inside a path must not make it pass for
    // a full address.
    expect(BranchStockModel.fromJson({ photo: '/media/https_101.svg' }).photo).toBe(
      `${Helper.domain.domain}/media/https_101.svg`,
    );
  });
});
