/*
 * Puts a table of screen controllers through the same two races: a slow older request against a
 * newer one, and a reply that arrives after the controller has been closed. A row knows how to
 * make its controller, which backend path to disturb, how to load, and how to read back what the
 * screen would show. Both tests load once normally for a baseline, have the fake backend answer a
 * later request with the row's stale body, and compare what is shown with that baseline.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { gate } from '../../fake_backend/faults';
import { closeLife } from '../framework/lifecycle';
import { MedicationTabController } from '../screens/medication/medication_tab/medication_tab_controller';
import { ProductBuyAgainController } from '../screens/product_buy_again/product_buy_again_controller';
import { WalletInfoController } from '../screens/wallet/wallet_info/wallet_info_controller';
import { LoyaltyChartController } from '../screens/loyalty/widget/loyalty_chart_controller';
import { TransactionHistoryTabController } from '../screens/loyalty/transaction_history_tab/transaction_history_tab_controller';
import { PrescriptiionInsertSendController } from '../screens/prescription/prescriptiion_insert_send/prescriptiion_insert_send_controller';
import { PrescType } from '../screens/prescription/model/presc_type';
import { flush } from '../test/pages';
import { UserStoreManager } from '../utils/shared/store_manager';
import { type ZTController } from './zt_controller';

// Each controller that reloads on a pull, a filter or a period: a slow reply to an older request, and one
// that comes after the page has gone, change nothing. The stale reply here is an empty success, which
// would show as an emptied screen.

interface Row {
  name: string;
  make: () => ZTController;
  path: string;
  /**
   * Rows for different controllers share one array, so the parameter is `never`, and the tests
   * must cast the controller with `as never` to call it.
   */
  load: (c: never) => Promise<void>;
  shown: (c: never) => unknown;
  stale: unknown;
}

/**
 * Infers `C` from `make`, so `load` and `shown` are checked against the real controller before the
 * cast drops its type. The default `stale` is spread first, so a row's own value wins.
 */
const row = <C extends ZTController>(r: {
  name: string;
  make: () => C;
  path: string;
  load: (c: C) => Promise<void>;
  shown: (c: C) => unknown;
  stale?: unknown;
}): Row => ({ stale: [], ...r }) as unknown as Row;

const rows: Row[] = [
  row({
    name: 'medication list',
    make: () => new MedicationTabController(),
    path: '/health/child/medicine/list',
    load: (c) => c.getMedications(),
    shown: (c) => c.sections.map((s) => s.items.length),
  }),
  row({
    name: 'buy again',
    make: () => new ProductBuyAgainController(),
    path: '/api/product/v2/buyagain',
    load: (c) => c.getProductBuyAgain(),
    shown: (c) => c.groups.length,
  }),
  row({
    name: 'wallet history',
    make: () => new WalletInfoController(),
    path: '/api/customer/v2/wallet/history',
    load: (c) => c.getHistory(),
    shown: (c) => c.transactions.length,
  }),
  row({
    name: 'loyalty graph',
    make: () => new LoyaltyChartController(),
    path: '/loyalty/graph',
    load: (c) => c.getLoyaltyGraph(0),
    shown: (c) => c.series.length,
  }),
  row({
    name: 'loyalty totals',
    make: () => new TransactionHistoryTabController(),
    path: '/loyalty/transaction/total',
    load: (c) => c.getTransactionTotal(),
    // This screen shows two numbers instead of a list, so its stale body is an object with both
    // totals set to 1.
    shown: (c) => [c.totalCollect, c.totalSpent],
    stale: { total_collect: 1, total_spent: 1 },
  }),
  row({
    name: 'online prescriptions',
    make: () => new PrescriptiionInsertSendController(PrescType.all),
    path: '/api/prescription/online/presc/',
    load: (c) => c.getPresciptionList(),
    shown: (c) => c.allPrescriptions.length,
  }),
];

let made: ZTController | undefined;
// `made` is still undefined if no test got as far as making a controller. After the second test
// this closes a controller that is already closed, so closing twice must be harmless.
afterEach(() => made?.[closeLife]());

async function signedIn(make: () => ZTController): Promise<ZTController> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001, 'ub'));
  made = make();
  return made;
}

describe('replies that come too late', () => {
  it.each(rows)('$name: the newer reply stands, the slower older one is dropped', async (r) => {
    const c = await signedIn(r.make);
    await r.load(c as never);
    const fresh = r.shown(c as never);

    const stale = gate();
    // In spite of the name, the body is a success; what matters is that it is held until the gate
    // opens.
    fakeBackend.failNext(r.path, { until: stale.opened, body: { success: true, data: r.stale } });
    const older = r.load(c as never);
    // Lets the older request reach the backend and take the held reply. If the newer load took it
    // instead, the await below would wait for a gate that opens only afterwards.
    await flush();
    await r.load(c as never);
    stale.open(); // the older reply comes last
    await older;
    expect(r.shown(c as never)).toEqual(fresh);
    expect(c.isLoading).toBe(false);
  });

  it.each(rows)('$name: a reply after the page has gone changes nothing', async (r) => {
    const c = await signedIn(r.make);
    await r.load(c as never);
    const before = r.shown(c as never);
    // The delay keeps the request on its way while the controller is closed below.
    fakeBackend.failNext(r.path, { delayMs: 60, body: { success: true, data: r.stale } });
    const late = r.load(c as never);
    c[closeLife]();
    await late;
    expect(r.shown(c as never)).toEqual(before);
  });
});
