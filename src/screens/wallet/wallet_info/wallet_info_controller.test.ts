/*
 * Tests the wallet in two parts: how one transaction row parses and prints its amount, and how the
 * wallet page loads its history. The page cases run against the fake backend with a signed-in
 * customer and count or hold back requests to the history endpoint. Together they fix which reply
 * wins when filters change quickly, what a bad reply does to the list, and that each write of the
 * stored user loads the history again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { gate } from '../../../../fake_backend/faults';
import { container, navigator, put } from '../../../framework';
import { MainController } from '../../../main_controller';
import { DynamicRoute } from '../../../routes/dynamic_route';
import { flush, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { WalletTransactionModel } from '../model/wallet_transaction_model';
import { WalletCashinController } from '../wallet_cashin/wallet_cashin_controller';
import { WalletInfoController } from './wallet_info_controller';

vi.mock('../../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const HISTORY = '/api/customer/v2/wallet/history';

describe('a wallet row', () => {
  // The third case covers two rules at once: the text "2500.9" is cut to the whole number 2,500,
  // and the upper-case type is not a credit, so the sign is a minus.
  it.each([
    { item: { transaction_amount: 1234567, transaction_type: 'credit' }, shown: '+1,234,567', credit: true },
    { item: { transaction_amount: 500, transaction_type: 'debit' }, shown: '-500', credit: false },
    { item: { transaction_amount: '2500.9', transaction_type: 'CREDIT' }, shown: '-2,500', credit: false },
    { item: { transaction_amount: 700 }, shown: '-700', credit: false }, // no type: money out
  ])('$item shows $shown', ({ item, shown, credit }) => {
    const row = WalletTransactionModel.fromJson(item);
    expect([row.signedAmount, row.isCredit]).toEqual([shown, credit]);
  });
});

async function openWallet(customerId = 1001) {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(customerId));
  put(MainController, new MainController());
  // The user is fetched and stored before the page opens, so the page has an amount to show from
  // the start; the controller registered above is the one a cash-in finds later.
  await new MainController().getUserInfo();
  DynamicRoute.onRoute('wallet');
  await flush();
  return container.findForPage(WalletInfoController, navigator.top!.scope);
}

describe('the wallet page', () => {
  // Clears earlier requests so that the history counts below belong to the running test alone.
  beforeEach(() => fakeBackend.recorder.clear());

  it('opens from the dynamic router with the stored amount and the whole history', async () => {
    const c = await openWallet();
    expect(pageNames()).toEqual(['WalletInfoScreen']);
    expect([c.wallet, c.membershipActive, c.filter]).toEqual([12000, false, 'all']);
    // The two rows add up to the stored amount: 15,000 in less 3,000 out is 12,000.
    expect(c.transactions.map((t) => t.signedAmount)).toEqual(['-3,000', '+15,000']);
    expect(fakeBackend.recorder.to(HISTORY).map((r) => r.body)).toEqual([{ type: 'all' }]);
  });

  it("shows only the latest filter's reply, and stays loading until it comes", async () => {
    const c = await openWallet();
    const credit = gate(); // "credit": slow
    // The hold applies to the next history request only, so "credit" waits for the gate while
    // "debit", sent after it, is answered at once.
    fakeBackend.failNext(HISTORY, { until: credit.opened });
    c.filter = 'credit';
    const overtaken = c.getHistory();
    c.filter = 'debit';
    const latest = c.getHistory();
    await latest;
    // Loading ends with the latest request, even though the "credit" one is still waiting.
    expect(c.isLoading).toBe(false);
    expect(c.transactions.map((t) => t.transactionType)).toEqual(['debit']);
    credit.open(); // the slow reply arrives, too late
    await overtaken;
    // The late "credit" reply must neither replace the "debit" rows nor touch the loading flag.
    expect(c.transactions.map((t) => t.transactionType)).toEqual(['debit']);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the list on a failure; a reply without a list empties it', async () => {
    const c = await openWallet();
    fakeBackend.failNext(HISTORY, { status: 500, body: { message: 'Алдаа' } });
    await c.getHistory();
    // The two rows loaded at opening survive the failed request.
    expect(c.transactions).toHaveLength(2);
    // This reply succeeds, but its data is an object rather than a list, so it counts as no
    // transactions.
    fakeBackend.failNext(HISTORY, { body: { success: true, data: { rows: [] } } });
    await c.getHistory();
    expect(c.transactions).toEqual([]);
  });

  it('follows every write of the stored user: a cash-in raises the amount and adds a "+" row', async () => {
    const wallet = await openWallet();
    wallet.onTapCashin();
    await flush();
    const cashin = container.findForPage(WalletCashinController, navigator.top!.scope);
    cashin.codeField.controller.setText('BELEG5000');
    await cashin.onCharge();
    // The amount changes only after the reload that onCharge starts without waiting: 12,000 plus
    // 5,000 is 17,000.
    await vi.waitFor(() => expect(wallet.wallet).toBe(17000));
    // Polled separately because the history is a further request; the new row comes first in the
    // list.
    await vi.waitFor(() => expect(wallet.transactions[0]?.signedAmount).toBe('+5,000'));

    // a write that changes nothing still reloads
    const before = fakeBackend.recorder.to(HISTORY).length;
    // Writes the very same user back, so a reload that depended on a changed value would not
    // happen here.
    await UserStoreManager.write('KeyUser', UserStoreManager.data('KeyUser'));
    await flush();
    expect(fakeBackend.recorder.to(HISTORY)).toHaveLength(before + 1);
  });
});
