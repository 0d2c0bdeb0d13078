/*
 * Tests paying for a membership against the fake backend: how the methods are sorted, what the
 * create request carries, and which pages and dialogs follow it. Most cases open the real payment
 * page over the tab bar, take its controller from the top page's scope and tap a method, then
 * compare the recorded requests and the page stack. The setup before each case signs a user in,
 * and spies are restored afterwards. The last case reaches payment through login, the offers and
 * the confirmation page instead.
 */
import { CardModel } from '../../../models/card_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { container, navigator, put, type Type } from '../../../framework';
import { MainController } from '../../../main_controller';
import { fakePlatform } from '../../../platform/platform';
import { AuthRoute } from '../../../routes/auth_routes';
import { MembershipRoute } from '../../../routes/membership_routes';
import { SettingsRoute } from '../../../routes/settings_routes';
import { MembershipModel } from '../../../models/membership_model';
import { recordOverlays } from '../../../test/overlays';
import { flush, pageNames } from '../../../test/pages';
import { DeviceStoreManager, UserStoreManager } from '../../../utils/shared/store_manager';
import { type MembershipPayCheckModel } from '../model/membership_pay_check_model';
import { MembershipDetailController } from '../membership_detail/membership_detail_controller';
import { MembershipConfirmController } from '../membership_confirm/membership_confirm_controller';
import { MembershipPayCheckController } from '../membership_pay_check/membership_pay_check_controller';
import { MembershipPayController, sortedMethods } from './membership_pay_controller';

// Stands in for the animation player, so that dialogs can be shown without loading the real one;
// `destroy` is there for the cleanup.
vi.mock('../../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const CREATE = '/membership/trans/create/app';
const GOLD = MembershipModel.fromJSON({ id: 2, name: 'Алтан', code: 'bagts2', price: 199000 });

beforeEach(async () => {
  // The token is stored before the profile is fetched, so that the request is made as the
  // signed-in user.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  put(MainController, new MainController());
  await new MainController().getUserInfo();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks in the scope of the page now on top, so call it only after navigation has settled; earlier
 * it would search the previous page's scope.
 */
const topController = <T>(cls: Type<T>): T => container.findForPage(cls, navigator.top!.scope);

/** The tab bar, then the payment page for `tier` with `invite`. */
async function openPay(invite = '', tier = GOLD) {
  AuthRoute.toHome();
  void MembershipRoute.toMembershipPay(invite, tier);
  // Lets the page mount and its methods arrive. Before that `method` would find nothing, and
  // `onTap` returns at once while the controller is loading.
  await flush();
  return topController(MembershipPayController);
}

/**
 * The `!` hides a missing key from the compiler: a wrong one gives undefined, which fails inside
 * `onTap`.
 */
const method = (c: MembershipPayController, key: string) => c.paymentMethods.find((m) => m.key === key)!;
/**
 * Keeps the key list beside the body, because `toEqual` treats a key set to undefined like a
 * missing one.
 */
const sent = () => fakeBackend.recorder.to(CREATE).map((r) => ({ keys: r.bodyKeys, body: r.body }));

describe('the payment methods', () => {
  it('keeps every method, hidden ones too, in their order', () => {
    // The middle entry has its order as text with a fraction, '1.9', which is read as the integer
    // 1 and so comes first. The last one has no `is_show_app` at all and is kept as well.
    const methods = sortedMethods([
      { key: 'storepay', order_value: 3, is_show_app: true },
      { key: 'socialpay', order_value: '1.9', is_show_app: false },
      { key: 'pocket', order_value: 2 },
    ]);
    expect(methods.map((m) => [m.key, m.order_value])).toEqual([
      ['socialpay', 1],
      ['pocket', 2],
      ['storepay', 3],
    ]);
  });
});

describe('creating the transaction', () => {
  it.each([
    {
      name: 'no invitation: its key is left out',
      invite: '',
      keys: ['payment_type', 'member_type', 'extend_type'],
    },
    {
      name: 'an invitation, sent as typed',
      invite: 'INV1002',
      keys: ['payment_type', 'member_type', 'extend_type', 'invite_code'],
    },
  ])('$name', async ({ invite, keys }) => {
    const c = await openPay(invite);
    await c.onTap(method(c, 'pocket'));
    // The whole list is compared, so a second request would fail the case too. No card was chosen:
    // the controller passes 0 for it, and `card_id` must not appear among the keys.
    expect(sent()).toEqual([
      {
        keys,
        body: {
          payment_type: 'pocket',
          member_type: 'bagts2',
          extend_type: 'create',
          ...(invite ? { invite_code: invite } : {}),
        },
      },
    ]);
  });

  it('sends the card only with the card method, and only the card chosen for that attempt', async () => {
    // The two answers are used up in order: the first tap on the card method gets no card, the
    // second gets card 41.
    const cards = vi
      .spyOn(SettingsRoute, 'toCardList')
      .mockResolvedValueOnce(undefined) // left without a card
      .mockResolvedValueOnce(new CardModel(41, 'Хаан банк', '4000********1234'));
    const overlays = recordOverlays();
    // Applies to the next create request, which is the second tap's, since the first tap sends
    // nothing.
    fakeBackend.failNext(CREATE, { body: { success: false, msg: 'Картын гүйлгээ амжилтгүй' } });
    const c = await openPay();

    await c.onTap(method(c, 'card'));
    // Without a card `onTap` returns before `create`.
    expect(sent()).toEqual([]);
    await c.onTap(method(c, 'card')); // refused: the page stays
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Картын гүйлгээ амжилтгүй' }]);
    // A refused create leaves `isCreated` false, so the page accepts another method. `onTap`
    // clears `cardId` first, which keeps card 41 out of this request.
    await c.onTap(method(c, 'storepay'));

    expect(cards).toHaveBeenCalledWith({ type: 'fromCart' });
    // Three taps, two requests: the card attempt that was refused, then Storepay without
    // `card_id`.
    expect(sent().map((r) => r.keys)).toEqual([
      ['payment_type', 'member_type', 'extend_type', 'card_id'],
      ['payment_type', 'member_type', 'extend_type'],
    ]);
    expect((sent()[0].body as { card_id: number }).card_id).toBe(41);
  });

  it('"pocket": the membership pages go, the check page shows the QR and the total, nothing opens outside', async () => {
    const c = await openPay();
    await c.onTap(method(c, 'pocket'));
    await flush();
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'MembershipPayCheckScreen']);
    // The check page's props carry the record that `create` built from the reply, so the total and
    // QR are read from there.
    const record = navigator.top!.props as { record: MembershipPayCheckModel };
    expect(record.record).toMatchObject({ amount: 199000, paymentMethod: 'pocket', paymentName: 'Pocket' });
    expect(record.record.qr).toMatch(/^pocket:\/\/invoice\//);
    // `create` returns for "pocket" before it looks at `payment_uri`.
    expect(fakePlatform().links.opened).toEqual([]);
  });

  it.each([
    { name: 'a payment app a browser cannot open warns to install it', key: 'socialpay', warned: true },
    { name: 'no link (Storepay sends an invoice) just waits', key: 'storepay', warned: false },
  ])('$name', async ({ key, warned }) => {
    const overlays = recordOverlays();
    const c = await openPay();
    await c.onTap(method(c, key));
    await flush();
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'MembershipPayCheckScreen']);
    // `qr` is filled for "pocket" alone; any other method leaves it undefined, whatever the reply
    // holds.
    expect(topController(MembershipPayCheckController).payCheck.qr).toBeUndefined();
    expect(overlays.dialogs).toEqual(
      warned ? [{ type: 'warning', message: 'Та уг программыг суулгана уу' }] : [],
    );
    // The warning must belong to the check page, because the payment page has already been closed
    // when the link fails to open.
    expect(overlays.open().map((o) => o.page)).toEqual(warned ? ['MembershipPayCheckScreen'] : []);
  });
});

describe('the offers page a login opened', () => {
  it('keeps the check page of a transaction made there, with the tab bar under it', async () => {
    // Marks the guide as already shown before the login starts.
    await DeviceStoreManager.write('keyShowedGuide', true);
    // Not awaited here: the login is still pending while its offers page is open, and the test
    // must act on that page first.
    const login = new MainController().getUserInfoAuth('phone');
    await vi.waitFor(() => expect(navigator.top?.def.name).toBe('MembershipDetailScreen'));
    await flush();
    const offers = topController(MembershipDetailController);
    // `toMembershipConfirm` does nothing without a selection, so a tier is picked first.
    offers.onSelect(1);
    offers.toMembershipConfirm();
    await flush();
    topController(MembershipConfirmController).toMembershipPay();
    await flush();
    const pay = topController(MembershipPayController);
    await pay.onTap(method(pay, 'pocket'));

    // The login that was waiting under these pages now completes with true. The stack is checked
    // after another flush, so that a navigation made by the finished login would show up.
    await expect(login).resolves.toBe(true);
    await flush();
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'MembershipPayCheckScreen']);
  });
});
