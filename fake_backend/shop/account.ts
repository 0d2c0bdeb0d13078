import { plainShop } from '../plain';

// Sign-in, sign-up, the user record, addresses, profile, cards, feedback and the customer's own lists.
plainShop('POST', [
  '/api/customer/tan',
  '/api/customer/tan/verify',
  '/api/customer/login',
  '/api/customer/login/facebook',
  '/api/customer/login/apple',
  '/api/customer/register',
  '/api/site/terms',
  '/api/customer/address/info',
]);

// The signed-in customer's own records: a missing or unknown bearer is refused with 401.
plainShop(
  'POST',
  [
    '/api/customer/info',

    '/api/customer/address/web',
    '/api/customer/address/web/add',
    '/api/customer/address/web/changemain',
    '/api/customer/address/web/detail',
    '/api/customer/address/web/remove',
    '/api/customer/address/web/update',

    '/api/customer/v2/profile/update',
    '/api/customer/v2/profile/getcustomauth',
    '/api/customer/v2/profile/email-verify',
    '/api/customer/v2/profile/phone-verify',
    '/api/customer/v2/profile/email-change',
    '/api/customer/v2/profile/phone-change',
    '/api/customer/avatar',
    '/api/payment/card/list',
    '/api/payment/card/add',
    '/api/payment/card/inquiry',
    '/api/purchase/payment/card/remove',

    '/api/site/v2/feedback/list',
    '/api/site/v2/feedback/detail',
    '/api/site/v2/feedback/new',

    '/api/customer/products',
    '/api/customer/v2/wallet/invitation',
    '/api/notification/list',
    '/api/notification/detail',
    '/api/product/discount/remind',
    '/api/purchase/v2/wishlist',
    '/api/purchase/v2/wishlist/change/item',
    '/api/purchase/v2/wishlist/type/change',
  ],
  { needsToken: true },
);
