/*
 * Tests the invitation from the reply's parsing to the shared text. Controller tests sign in a
 * fake user, open the real page through `open`, and read the results from the fake backend,
 * platform and recorded dialogs. Anything that should affect the first load, such as a queued
 * fault, has to be set before `open`, because the controller loads in `onInit`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { fakePlatform } from '../../platform/platform';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { COPIED_SNACK_MS, InviteController, inviteShareText } from './invite_controller';
import { invitePage } from './invite_page';
import { InviteModel } from './model/invite_model';

// The stub offers just `loadAnimation` and `destroy`, so the page can mount and unmount an
// animation without the real player.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const INVITATION = '/api/customer/v2/wallet/invitation';

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  // The share text and the copied code are read from this entry, so the values expected below have
  // to match it.
  await UserStoreManager.write('KeyUser', { phone: '99112233', invite_code: 'INV1001' });
});

async function open(type: 'register' | 'member') {
  const { controller } = await openPage(invitePage, { type }, InviteController);
  // Lets the load started in `onInit` settle, so tests see the final summary or error.
  await flush();
  return controller;
}

describe('InviteModel', () => {
  it.each([
    { max: 5, collected: 2, left: 3 },
    { max: 5, collected: 5, left: 0 },
    { max: 2, collected: 5, left: 0 }, // counted past the cap: never negative
  ])('$collected of $max used leaves $left', ({ max, collected, left }) => {
    const m = InviteModel.fromJSON({ is_limited: true, max_limit: max, collected_count: collected });
    expect(m.ableToInvite).toBe(left);
  });

  it('reads an empty or partial reply as no limit, 0 points and no history', () => {
    const m = InviteModel.fromJSON({ collect_amount: 1500.7, history: 'none' });
    // 1500.7 becomes '1,500', so the fraction is cut and not rounded up to 1,501. A `history` that
    // is not a list reads as an empty one.
    expect([m.isLimited, m.formattedCollectAmount, m.history]).toEqual([false, '1,500', []]);
  });
});

describe('InviteController', () => {
  it('loads the kind it was opened with', async () => {
    const c = await open('member');
    // The page's 'member' is sent as 'invite_member', the code that `INVITE_TYPE_CODE` gives for
    // it.
    expect(fakeBackend.recorder.last(INVITATION)?.body).toEqual({ type: 'invite_member' });
    expect(c.invitation.formattedCollectAmount).toBe('10,000');
    expect(c.isLoading).toBe(false);
  });

  it('a refused summary shows its message and the empty summary', async () => {
    fakeBackend.failNext(INVITATION, { status: 500, message: 'Түр алдаа' });
    const c = await open('register');
    expect(overlays.dialogs.map((d) => d.type)).toEqual(['error']);
    // A refusal returns before `invitation` is assigned, so the model from the field's initial
    // value is still there.
    expect(c.invitation).toEqual(InviteModel.fromJSON({}));
  });

  it('shares the six-part text and copies the profile code, then says so at the bottom for 3 s', async () => {
    const c = await open('register');
    await c.onTapShare();
    expect(fakePlatform().share.shared).toEqual([
      inviteShareText('register', { phone: '99112233', invite_code: 'INV1001' }),
    ]);

    // Switched on after the page has opened and settled, but before the copy, so that the bar's
    // timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      await c.onTapCopy();
      expect(fakePlatform().clipboard.text).toBe('INV1001');
      expect(c.isCopiedShown).toBe(true);
      vi.advanceTimersByTime(COPIED_SNACK_MS);
      expect(c.isCopiedShown).toBe(false);
    } finally {
      // In `finally`, so a failed check does not leave the fake clock running for later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    {
      clipboard: true,
      shown: [
        {
          type: 'success',
          message: 'Энд хуваалцах боломжгүй тул текстийг хуулж авлаа. Хуваалцах газартаа буулгаж оруулна уу.',
        },
      ],
    },
    {
      clipboard: false,
      shown: [{ type: 'error', message: 'Энэ төхөөрөмж дээр хуваалцах боломжгүй байна.' }],
    },
  ])(
    'without a share sheet the text is copied (clipboard works: $clipboard), and the page says so',
    async ({ clipboard, shown }) => {
      const c = await open('register');
      fakePlatform().share.isAvailable = false;
      fakePlatform().clipboard.isAvailable = clipboard;
      await c.onTapShare();
      // Null means nothing was written, which tells a failed copy apart from an empty text.
      expect(fakePlatform().clipboard.text).toBe(
        clipboard ? inviteShareText('register', { phone: '99112233', invite_code: 'INV1001' }) : null,
      );
      expect(overlays.dialogs.map((d) => ({ type: d.type, message: d.message }))).toEqual(shown);
    },
  );

  it('with no code in the stored profile an empty code is copied', async () => {
    // Replaces the profile written in `beforeEach`; the missing `invite_code` is read as an empty
    // string.
    await UserStoreManager.write('KeyUser', { phone: '99112233' });
    const c = await open('register');
    await c.onTapCopy();
    expect(fakePlatform().clipboard.text).toBe('');
  });
});

describe('inviteShareText', () => {
  it.each([
    {
      type: 'register' as const,
      first: 'Таныг 9911 дугаартай хэрэглэгч vOrizu апп-д бүртгүүлэхийг урьсан байна. ',
      fifth:
        'Бүртгэл үүсгэхдээ урилгын код хэсэгт доорх 👇 кодыг оруулж vOrizu хэтэвчиндээ оноогоо шагнал болгон аваарай. ',
    },
    {
      type: 'member' as const,
      first: 'Таныг 9911 дугаартай хэрэглэгч vOrizu апп-н гишүүн болохыг урьсан байна. ',
      fifth:
        'Гишүүнчлэлд бүртгүүлэхдээ урилгын код хэсэгт доорх 👇 кодыг оруулж vOrizu хэтэвчиндээ оноогоо шагнал болгон аваарай. ',
    },
  ])('$type: character by character', ({ type, first, fifth }) => {
    // Own links are passed in, so the result does not depend on the settings. `toBe` compares the
    // whole string, so the space that ends each link line counts too.
    expect(
      inviteShareText(
        type,
        { phone: '9911', invite_code: 'AB12' },
        { ios: 'https://i', android: 'https://a' },
      ),
    ).toBe(
      `${first}\n\nvOrizu апп татах линк: \n\nIOS - https://i \n\nAndroid - https://a \n\n${fifth}\n\nAB12`,
    );
  });
});
