import { plainShop } from '../plain';

// The points programme as the shop back end serves it, memberships, the wallet and the partner programme.
plainShop(
  'POST',
  [
    '/loyalty/balance',
    '/loyalty/userinfo',
    '/loyalty/levelinfo',
    '/loyalty/graph',
    '/loyalty/intro',
    '/loyalty/promotion',
    '/loyalty/otp',
    '/loyalty/pin/create',
    '/loyalty/qr/verify',
    '/loyalty/transaction/history',
    '/loyalty/transaction/total',
    '/loyalty/transfer',

    '/membership/general',
    '/membership/paymentmethod',
    '/membership/trans/create/app',
    '/membership/trans/check/app',
    '/api/customer/v2/wallet/charge',
    '/api/customer/v2/wallet/history',

    '/lumiko/connect',
    '/lumiko/getpoint',
    '/lumiko/tasklist',
    '/lumiko/setcompleted',
  ],
  { needsToken: true },
);
