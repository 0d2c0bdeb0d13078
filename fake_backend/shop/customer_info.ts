import { shopOk } from '../envelope';
import { type FakeContext, shop } from '../router';
import { ownerOf } from '../tokens';
import { mainShipping } from './addresses';

// The signed-in user's record; its `main_shipping` follows the address book.

function userRecord(ctx: FakeContext, phone: string): Record<string, unknown> {
  return {
    id: 1024,
    phone,
    first_name: 'Болормаа',
    last_name: 'Бат-Эрдэнэ',
    date_birth: '1992-04-18',
    email: 'bolormaa.b@example.mn',
    gender: 2,
    register: 'УБ92041812',
    avatar: '',
    email_verified: true,
    phone_verified: true,
    fb_uid: '',
    apple_uid: '',
    upoint_connected: false,
    lumiko_connected: false,
    membership_status: {
      name: '',
      next_cashback_date: '',
      cashback_balance: 0,
      active: false,
      type: '',
      end_date: '',
      switch_options: [],
    },
    wallet: 0,
    main_shipping: mainShipping(ctx),
    is_adult: true,
    invite_code: 'BOLOR92',
    profile_verified: true,
    loyalty_uuid: null,
    last_edited_at: null,
  };
}

shop('POST', '/api/customer/info', (ctx) => {
  const phone = ownerOf(ctx.zoneState.tokens, ctx.token);
  // an unknown bearer still gets the old empty success; the token gate for every endpoint lives elsewhere
  if (!phone) return shopOk(null);
  return shopOk(userRecord(ctx, phone));
});
