/*
 * Runs the branch list controller against a fake back end and platform, from start-up through taps
 * to the stock check, and checks the hours formatter. Each controller test signs a shopper in with
 * `signedInCart`, sets location or map behaviour where it needs to, and then opens the page with
 * `openList`, because start-up already acts on those settings. Outcomes are read from the
 * controller, the recorded requests, the fake map, the dialogs and the page stack.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { BRANCHES, FULL_BRANCH, SHORT_BRANCH } from '../../../../fake_backend/shop/branches';
import { customerById } from '../../../../fake_backend/shop/catalogue/accounts';
import { put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { fakePlatform } from '../../../platform/platform';
import { type FakeMapView } from '../../../platform/maps';
import { DemoService } from '../../../service/demo_service';
import { flush, openPage, pageNames } from '../../../test/pages';
import { recordOverlays } from '../../../test/overlays';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartController } from '../../cart/cart_controller';
import { CartTimeModel } from '../../cart/model/cart_time_model';
import { BranchModel } from '../../../models/branch_model';
import { BranchStockType } from '../../../models/branch_stock_model';
import { BRANCH_STOCK_PICKUP_INFO, BranchListController, DEFAULT_POSITION } from './branch_list_controller';
import { branchListPage } from './branch_list_page';
import { formatHours } from './widget/branch_list_item';

const CLOSEST = '/api/site/branch/closest';
const STOCK = '/api/purchase/v2/order/branchstock';
const NEAR_SANSAR = { latitude: 47.9262, longitude: 106.9352 };

/** Shopper 1001 signed in with two cart lines, and the cart page's controller under the branch list. */
async function signedInCart(): Promise<CartController> {
  // Both lines go straight into the fake back end's state before the session is made; the
  // short-branch test later expects exactly two stock rows from them.
  customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 2).set(117, 1);
  const res = await new DemoService().session('noMember');
  const raw = res.raw as Record<string, string>;
  await UserStoreManager.write('KeyToken', {
    refresh: raw.refresh,
    access: raw.access,
    access_expires_at: '',
  });
  await UserStoreManager.write('KeyUser', res.data);
  put(MainController, new MainController());
  const cart = put(CartController, new CartController());
  // The "1-2 цаг" given here comes back in brackets as the pickup draft's subtitle, so changing it
  // breaks the covering-branch test.
  runInAction(() => (cart.cartTime = new CartTimeModel('', '', '', '1-2 цаг', '24 цаг')));
  return cart;
}

async function openList(branch: BranchModel | null = null, { withMap = true } = {}) {
  const opened = await openPage(branchListPage, { branch }, BranchListController);
  const c = opened.controller;
  // The map is attached before `started` is awaited, so it is there while start-up runs. Tests
  // that pass `withMap: false` can attach it later themselves.
  if (withMap) c.attachMap(document.createElement('div'));
  await c.started;
  await flush();
  // The cast hides that there may be no map; tests that open without one use only `c`.
  return { ...opened, c, map: fakePlatform().maps.last as FakeMapView };
}

const handedOver = (erpId: number) => BranchModel.fromJson(BRANCHES.find((b) => b.erp_id === erpId));

describe('BranchListController start', () => {
  it.each([
    {
      name: 'granted',
      setup: () => (fakePlatform().location.position = NEAR_SANSAR),
      handed: null,
      requests: 0,
      selected: SHORT_BRANCH,
      hasUser: true,
    },
    {
      name: 'granted, the nearest replaces a handed-over branch',
      setup: () => (fakePlatform().location.position = NEAR_SANSAR),
      handed: FULL_BRANCH,
      requests: 0,
      selected: SHORT_BRANCH,
      hasUser: true,
    },
    {
      name: 'asked once and refused',
      // The request leaves the permission denied, so one request is counted and the handed-over
      // 1103 stays selected.
      setup: () => Object.assign(fakePlatform().location, { permission: 'denied', afterRequest: 'denied' }),
      handed: 1103,
      requests: 1,
      selected: 1103,
      hasUser: false,
    },
    {
      name: 'refused for ever',
      // A permanent refusal leads to no request at all. With nothing handed over either, the
      // selected id stays 0, which stands for no branch.
      setup: () => (fakePlatform().location.permission = 'deniedForever'),
      handed: null,
      requests: 0,
      selected: 0,
      hasUser: false,
    },
    {
      name: 'service off',
      setup: () => (fakePlatform().location.serviceEnabled = false),
      handed: 1103,
      requests: 0,
      selected: 1103,
      hasUser: false,
    },
  ])('$name', async ({ setup, handed, requests, selected, hasUser }) => {
    await signedInCart();
    setup();
    const { c, map } = await openList(handed ? handedOver(handed) : null);

    expect(fakePlatform().location.requests).toBe(requests);
    expect(c.branches.map((b) => b.erp_id)).toEqual(BRANCHES.map((b) => b.erp_id));
    expect(c.selectedErpId).toBe(selected);
    // For 0 the expected list is empty; otherwise exactly one branch may carry the flag, so a
    // handed-over branch must lose it when the nearest takes over.
    expect(c.branches.filter((b) => b.isSelected).map((b) => b.erp_id)).toEqual(selected ? [selected] : []);
    // without a position: no "you are here", and no nearest branch for a made-up point
    expect(map.marker('user') !== undefined).toBe(hasUser);
    expect(fakeBackend.recorder.to(CLOSEST).length).toBe(hasUser ? 1 : 0);
    if (hasUser) {
      // The request spells its key `longtitude`, as the branch records do, while map positions use
      // `longitude`. `toEqual` fails if either spelling is "corrected" on one side only.
      expect(fakeBackend.recorder.last(CLOSEST)!.body).toEqual({ latitude: 47.9262, longtitude: 106.9352 });
      expect(map.marker('user')!.position).toEqual(NEAR_SANSAR);
    }
    expect(map.markers.length).toBe(BRANCHES.length + (hasUser ? 1 : 0));
    expect(map.marker(String(selected))?.icon?.width ?? 70).toBe(70);
  });

  it('scales the three pictures in order, then fits the camera once the map exists', async () => {
    await signedInCart();
    fakePlatform().location.permission = 'deniedForever';
    const { c } = await openList(null, { withMap: false });
    // The list is compared in order, so the pictures have to be requested in this sequence. The
    // widths also identify icons in the tap tests: 50 is a plain branch, 70 the selected one.
    expect(fakePlatform().maps.icons).toEqual([
      { asset: 'assets/images/marker_branch.png', pixelWidth: 50 },
      { asset: 'assets/images/marker_branch_user.png', pixelWidth: 180 },
      { asset: 'assets/images/marker_branch_selected.png', pixelWidth: 70 },
    ]);
    expect(fakePlatform().maps.maps).toEqual([]);

    // Start-up is already over here, so attaching the map has to bring about the fit by itself;
    // the single entry in `fits` shows it happens once.
    c.attachMap(document.createElement('div'));
    await flush();
    const lats = BRANCHES.map((b) => b.latitude);
    const lngs = BRANCHES.map((b) => b.longtitude);
    // the branches alone: the city-centre stand-in is not a position to fit
    expect(fakePlatform().maps.last!.fits).toEqual([
      {
        bounds: {
          southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
          northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
        },
        padding: 50,
      },
    ]);
    expect(c.initialCamera.target).toEqual(DEFAULT_POSITION);
  });

  it('a map that cannot be made leaves the list alone on the page', async () => {
    await signedInCart();
    fakePlatform().maps.isAvailable = false;
    const { c } = await openList();
    expect([c.isMapAvailable, c.branches.length, fakePlatform().maps.maps.length]).toEqual([
      false,
      BRANCHES.length,
      0,
    ]);
  });

  // Neither row sets the location, so the fake's default has to yield a position: the nearest
  // branch is requested only when there is one, and without it the second row would show no
  // dialog.
  it.each([
    { name: 'the branch list', path: '/api/site/branch/list', branches: 0, selected: FULL_BRANCH },
    { name: 'the nearest branch', path: CLOSEST, branches: BRANCHES.length, selected: FULL_BRANCH },
  ])(
    'a refused $name shows its msg and keeps the handed-over branch',
    async ({ path, branches, selected }) => {
      await signedInCart();
      // Recording starts before the page opens because the dialog appears during start-up.
      const overlays = recordOverlays();
      fakeBackend.failNext(path, { body: { success: false, msg: 'Салбарын мэдээлэл түр ачаалахгүй байна' } });
      const { c } = await openList(handedOver(FULL_BRANCH));
      expect(overlays.dialogs.map((d) => d.message)).toEqual(['Салбарын мэдээлэл түр ачаалахгүй байна']);
      expect([c.isLoading, c.branches.length, c.selectedErpId]).toEqual([false, branches, selected]);
    },
  );
});

describe('BranchListController taps', () => {
  it('a marker highlights its row and scrolls to it without moving the camera; a row moves the camera', async () => {
    await signedInCart();
    fakePlatform().location.permission = 'deniedForever';
    const { c, map } = await openList(handedOver(FULL_BRANCH));
    map.tap('1108');
    expect(c.selectedErpId).toBe(1108);
    expect(c.branches.find((b) => b.isSelected)?.erp_id).toBe(1108);
    expect(c.listScrollController.lastIndex).toBe(BRANCHES.findIndex((b) => b.erp_id === 1108));
    // One tap swaps two icons: 1108 gets the 70 wide one, and the branch selected on opening falls
    // back to 50.
    expect([map.marker('1108')!.icon!.width, map.marker(String(FULL_BRANCH))!.icon!.width]).toEqual([70, 50]);
    expect(map.cameraMoves).toEqual([]);

    c.onTapBranch(c.branches.find((b) => b.erp_id === 1102)!);
    await flush();
    expect(map.cameraMoves).toEqual([
      { target: { latitude: 47.889, longitude: 106.916 }, zoom: 12, bearing: 0, tilt: 0 },
    ]);
    expect([map.marker('1102')!.icon!.width, map.marker('1108')!.icon!.width]).toEqual([70, 50]);
  });
});

describe('BranchListController.checkStock', () => {
  it('a branch that covers every line writes the draft, prices the cart for it and closes', async () => {
    const cart = await signedInCart();
    // The spy goes in before the list opens, and `mockClear` later empties its count without
    // removing it, so the one call expected below comes from `checkStock`.
    const priced = vi.spyOn(cart, 'getOrderSummary');
    // A known position would let the nearest branch replace the handed-over one; refusing location
    // keeps `FULL_BRANCH` selected for the check.
    fakePlatform().location.permission = 'deniedForever';
    const { c } = await openList(handedOver(FULL_BRANCH));
    await flush();
    priced.mockClear(); // the cart page's own opening prices it too
    await c.checkStock();
    await flush();

    expect(fakeBackend.recorder.last(STOCK)!.body).toEqual({
      branch_id: FULL_BRANCH,
      is_pickup: true,
      is_update: false,
      delivery_type: 'normal',
    });
    const draft = cart.pickupModel;
    expect(draft.branch?.erp_id).toBe(FULL_BRANCH);
    expect(draft.timeType).toMatchObject({
      title: 'Салбарын үлдэгдлээр',
      subtitle: '(1-2 цаг)',
      info: BRANCH_STOCK_PICKUP_INFO,
      type: BranchStockType.branchStock,
      isSelected: false,
    });
    // The draft is compared with this same constant above, which passes whatever the wording; this
    // line pins the quoted term and its ending.
    expect(BRANCH_STOCK_PICKUP_INFO).toContain('"Салбарын үлдэгдэл"-ээр');
    expect(priced).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual([]);
  });

  it('a short branch opens the stock page with every line, once however often it is tapped', async () => {
    const cart = await signedInCart();
    fakePlatform().location.permission = 'deniedForever';
    const { c } = await openList(handedOver(SHORT_BRANCH));
    // The second call starts before the first has its answer, so the single request below shows
    // that a running check turns further taps away.
    await Promise.all([c.checkStock(), c.checkStock()]);
    await flush();

    expect(fakeBackend.recorder.to(STOCK).length).toBe(1);
    expect(pageNames()).toEqual(['BranchListScreen', 'BranchStockScreen']);
    const props = (await import('../../../framework')).navigator.top!.props as { stock: unknown[] };
    expect(props.stock.length).toBe(2); // the covered line too
    expect([cart.pickupModel.branch, cart.pickupModel.timeType]).toEqual([null, null]);
    expect(c.chooseButton.loading).toBe(false);
  });

  it('a refused check shows msg, writes nothing and leaves the page ready for another try', async () => {
    const cart = await signedInCart();
    const overlays = recordOverlays();
    fakePlatform().location.permission = 'deniedForever';
    const { c } = await openList(handedOver(FULL_BRANCH));
    fakeBackend.failNext(STOCK, { body: { success: false, msg: 'Сагс хоосон байна' } });
    await c.checkStock();
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Сагс хоосон байна']);
    // `canTap` has to be true again after the refusal, or the shopper could not retry; the branch
    // also stays null, so a failed check leaves no half-written draft.
    expect([cart.pickupModel.branch, pageNames(), c.chooseButton.canTap]).toEqual([
      null,
      ['BranchListScreen'],
      true,
    ]);
  });

  it('does nothing before a branch is chosen', async () => {
    await signedInCart();
    fakePlatform().location.permission = 'deniedForever';
    // No handed-over branch and no location leave nothing selected, so `checkStock` has to stop
    // before sending a request.
    const { c } = await openList(null);
    await c.checkStock();
    expect(fakeBackend.recorder.to(STOCK)).toEqual([]);
  });
});

// Seconds are cut, so 09:00:00 becomes 09:00. A time without seconds, or text that is no time,
// such as the last row, comes back unchanged.
describe('formatHours', () => {
  it.each([
    ['09:00:00', '09:00'],
    ['23:59:00', '23:59'],
    ['09:00', '09:00'],
    ['', ''],
    ['өдөр бүр', 'өдөр бүр'],
  ])('%j shows as %j', (text, shown) => expect(formatHours(text)).toBe(shown));
});
