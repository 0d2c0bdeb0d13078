/*
 * Runs the card list and the registration page with their real controllers against the fake back
 * end. The page tests open a page with `openPage`, let pending work finish with `flush`, and then
 * judge by the recorded requests, the dialogs shown and the page on top. Requests are counted as
 * well as results, since asking the server twice about one invoice, or reloading for nothing,
 * would not show on the screen. The sign-in token is written before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { ZTDialog } from '../../../components/zt_dialog';
import { navigator } from '../../../framework';
import { fakePlatform } from '../../../platform/platform';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage } from '../../../test/pages';
import { maskSecrets } from '../../../utils/log';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { AddCardController, noInvoiceText } from '../add_card/add_card_controller';
import { addCardPage } from '../add_card/add_card_page';
import { CardListController } from './card_list_controller';
import { cardListPage } from './card_list_page';
import { CardModel, cardNumberText } from '../../../models/card_model';

const INQUIRY = '/api/payment/card/inquiry';
let overlays: ReturnType<typeof recordOverlays>;

beforeEach(async () => {
  // Taken anew for each test, because many tests compare the whole list of dialogs and not just
  // the last one.
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
});
afterEach(() => vi.restoreAllMocks());

describe('a card tile', () => {
  it.each([
    { bank: 'Хаан банк', member: 'khaan' },
    { bank: 'ХХБ', member: 'tdb' },
    { bank: 'M Банк', member: 'm' },
    { bank: 'М Банк', member: 'other' }, // a Cyrillic М
    { bank: 'хаан банк', member: 'other' },
    { bank: 'Хаан  банк', member: 'other' },
    { bank: 'Капитрон банк', member: 'other' },
  ])('$bank → $member', ({ bank, member }) => {
    // Bank names are matched exactly. A small first letter, a doubled space or a look-alike
    // Cyrillic letter each lead to `other`.
    expect(new CardModel(1, bank, '').type.member).toBe(member);
  });

  it.each([
    { no: '526912******4481', shown: '5269  12**  ****  4481' },
    { no: '526912****44', shown: '5269  12**  **44' },
    { no: '52691', shown: '5269  1' },
    { no: '526912******448199', shown: '5269  12**  ****  4481' },
  ])('shows $no as "$shown"', ({ no, shown }) => {
    // The number is cut into groups of four joined by two spaces, and nothing past the sixteenth
    // character is shown: the 18 characters of "526912******448199" lose their final "99". A
    // shorter number simply ends in a shorter group, as "52691" gives "5269  1".
    expect(cardNumberText(no)).toBe(shown);
  });

  it('never writes card numbers to the log', () => {
    // Turned into one string so that the digits would be found at any depth. Even the last four
    // digits of an already masked number must not appear.
    expect(JSON.stringify(maskSecrets({ data: [{ id: 1, card_no: '526912******4481' }] }))).not.toContain(
      '4481',
    );
  });
});

describe('the card list', () => {
  it('loads the cards; in the settings a tap picks nothing, from a payment page it closes with the card', async () => {
    const info = await openPage(cardListPage, { type: 'fromInfo' }, CardListController);
    await flush();
    expect(info.controller.cards.map((c) => c.bank)).toEqual(['Хаан банк', 'Голомт банк']);
    // Called directly because the tile's own button is disabled in this mode; the controller has
    // to ignore the tap as well.
    info.controller.onTapCard(info.controller.cards[0]);
    expect(navigator.top).toBe(info.page);
    navigator.closePage(info.page);

    const cart = await openPage(cardListPage, { type: 'fromCart' }, CardListController);
    await flush();
    cart.controller.onTapCard(cart.controller.cards[1]);
    // The page's result is the card given to `pop`, here the second in the list.
    expect((await cart.result)?.id).toBe(702);
  });

  it('says when the list cannot be had, so no card is taken for missing', async () => {
    fakeBackend.failNext('/api/payment/card/list', {
      body: { success: false, msg: 'Картын жагсаалт ирсэнгүй' },
    });
    const overlays = recordOverlays();
    const { controller } = await openPage(cardListPage, { type: 'fromInfo' }, CardListController);
    await flush();
    // The list is empty only because nothing had loaded before; a failed reload would keep the
    // cards already shown.
    expect(controller.cards).toEqual([]);
    expect(fakeBackend.recorder.to('/api/payment/card/list')).toHaveLength(1);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Картын жагсаалт ирсэнгүй' }]);
  });

  it('removes a card only after Yes, and reloads the list', async () => {
    const { controller: c } = await openPage(cardListPage, { type: 'fromInfo' }, CardListController);
    await flush();
    // This only opens the question. The request waits for the Yes button, so going back must leave
    // the recorder empty.
    c.onTapRemove(701);
    expect(overlays.lastDialog()?.type).toBe('warning');
    navigator.back(); // "Буцах"
    expect(fakeBackend.recorder.to('/api/purchase/payment/card/remove')).toHaveLength(0);
    // Makes the same call as the Yes button. It resolves after the reload, so the new list can be
    // checked at once.
    await c.removeCard(701);
    expect(fakeBackend.recorder.last('/api/purchase/payment/card/remove')!.body).toEqual({ card_id: 701 });
    expect(c.cards.map((card) => card.id)).toEqual([702]);
  });

  it('registers a card on the provider page and lists it; leaving the page reloads nothing', async () => {
    const { controller: c } = await openPage(cardListPage, { type: 'fromInfo' }, CardListController);
    await flush();
    // Not awaited here: `addCard` waits until the registration page closes, so awaiting it before
    // the callback would hang the test.
    const adding = c.addCard();
    await flush();
    const page = navigator.top!;
    expect(page.def.name).toBe('AddCardScreen');
    expect(c.cardFormUrl).toMatch(/\/payment\/card-form\?invoice=INV\d+$/);
    const invoice = new URL(c.cardFormUrl).searchParams.get('invoice')!;

    // the page's Save, then its callback
    const form = new FormData();
    form.set('invoice', invoice);
    form.set('bank', 'Хас банк');
    form.set('number', '4000123456783456');
    // Posts the form as the provider page would. The query is cut off the address because the
    // invoice already travels in the form.
    await fetch(c.cardFormUrl.replace(/\?.*$/, ''), { method: 'POST', body: form });
    const add = (await import('../../../framework')).find(AddCardController);
    // `false` lets an ordinary page load; `true` tells the caller that the address was the
    // callback and has been taken.
    expect(add.onNavigation('https://bank.mn/next')).toBe(false);
    expect(add.onNavigation(`app://vorizu/addcart?invoice=${invoice}`)).toBe(true);
    // Resolves once the page has closed with a saved card and the list has been fetched again.
    await adding;
    await flush();
    // The number typed in the form comes back masked, with the first six and last four digits
    // kept: 4000123456783456 becomes 400012******3456.
    expect(c.cards.map((card) => [card.bank, card.card_no])).toContainEqual(['Хас банк', '400012******3456']);

    // Counted before the second visit. Going back closes the page without a saved card, so the
    // number of list requests must stay the same.
    const lists = fakeBackend.recorder.to('/api/payment/card/list').length;
    const again = c.addCard();
    await flush();
    navigator.back();
    await again;
    expect(fakeBackend.recorder.to('/api/payment/card/list')).toHaveLength(lists);
  });
});

describe('the registration page', () => {
  it('a callback without an invoice asks nothing', async () => {
    const { controller: c } = await openPage(
      addCardPage,
      { url: 'https://pay.bank.mn/card' },
      AddCardController,
    );
    c.onNavigation('app://vorizu/addcart?status=ok');
    await flush();
    expect(fakeBackend.recorder.to(INQUIRY)).toHaveLength(0);
    expect(overlays.dialogs).toEqual([{ type: 'error', message: noInvoiceText() }]);
  });

  it('takes a callback reported twice once, also while its inquiry runs', async () => {
    const { controller: c } = await openPage(
      addCardPage,
      { url: 'https://pay.bank.mn/card' },
      AddCardController,
    );
    // The delay keeps the first inquiry unanswered while the second report of the same callback
    // arrives.
    fakeBackend.failNext(INQUIRY, { delayMs: 40 });
    c.onNavigation('app://vorizu/addcart?invoice=INV999999');
    c.onNavigation('app://vorizu/addcart?invoice=INV999999');
    await flush();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    // The inquiry has been refused by now, and the same invoice is still not asked again. The two
    // callbacks without an invoice also count as one, so the five reports after opening give one
    // request and two dialogs.
    c.onNavigation('app://vorizu/addcart?invoice=INV999999');
    c.onNavigation('app://vorizu/addcart?status=ok');
    c.onNavigation('app://vorizu/addcart?status=ok');
    await flush();
    expect(fakeBackend.recorder.to(INQUIRY)).toHaveLength(1);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Нэхэмжлэл олдсонгүй', noInvoiceText()]);
  });

  // What matters is whether the server gave an answer about the invoice. A dropped connection or a
  // 502 leaves the question open, so the callback may be asked again; a refusal, even one sent
  // with status 400, settles it.
  it.each([
    { outcome: 'a dropped connection', fault: { drop: true }, asked: 2 },
    { outcome: 'a server failure (502)', fault: { status: 502, message: 'Bad gateway' }, asked: 2 },
    { outcome: 'a refusal', fault: undefined, asked: 1 },
    { outcome: 'a refusal with a 400', fault: { status: 400, message: 'Буруу нэхэмжлэл' }, asked: 1 },
  ])('after $outcome the same callback coming again is asked $asked time(s)', async ({ fault, asked }) => {
    const { controller: c } = await openPage(
      addCardPage,
      { url: 'https://pay.bank.mn/card' },
      AddCardController,
    );
    // The fault applies to the next inquiry only. Without one, the fake back end itself refuses
    // INV999999, which is also how a repeated inquiry ends here.
    if (fault) fakeBackend.failNext(INQUIRY, fault);
    c.onNavigation('app://vorizu/addcart?invoice=INV999999');
    // The first inquiry must be over before the callback is repeated, or the repeat would be
    // dropped as a duplicate of a running one.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    await flush();
    c.onNavigation('app://vorizu/addcart?invoice=INV999999');
    await flush();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(asked));
    expect(fakeBackend.recorder.to(INQUIRY)).toHaveLength(asked);
  });

  it('a refused inquiry says why and stays on the page', async () => {
    const { controller: c, page } = await openPage(
      addCardPage,
      { url: 'https://pay.bank.mn/card' },
      AddCardController,
    );
    c.onNavigation('app://vorizu/addcart?invoice=INV999999');
    await flush();
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Нэхэмжлэл олдсонгүй' }]);
    // The refusal must not close the page, so the user can go on from there.
    expect(navigator.top).toBe(page);
  });

  it('on the phone: the in-app browser, closed at the callback; never the app view for http', async () => {
    const view = fakePlatform().webView;
    // Switches the page to the in-app browser, whose openings and closings the fake platform
    // records.
    view.isNative = true;
    const { controller: c } = await openPage(
      addCardPage,
      { url: 'https://ecommerce.golomtbank.com/card' },
      AddCardController,
    );
    await flush();
    expect(view.opened).toEqual(['https://ecommerce.golomtbank.com/card']);
    // Reports the address change as the browser would. The callback has to close the browser even
    // before the inquiry's outcome is known.
    view.events!.onUrlChange('app://vorizu/addcart?invoice=INV1');
    expect(view.closed).toBe(1);
    expect(c.isViewClosed).toBe(true);
    navigator.back();

    await openPage(addCardPage, { url: 'http://ecommerce.golomtbank.com/card' }, AddCardController);
    await flush();
    // Still the one opening from before: the same host over plain http is not handed to the
    // browser.
    expect(view.opened).toHaveLength(1);
    vi.mocked(ZTDialog.show).mockClear();
  });
});
