import { plainShop } from '../plain';

// The server-side cart, checkout, payment, order history, branches and coupons.
plainShop('POST', [
  '/api/purchase/v2/cart/change/item',
  '/api/purchase/v2/cart/changetype',
  '/api/purchase/v2/cart/count',

  '/api/purchase/v2/cart/ordersummary',
  '/api/coupon/v2/check',
  '/api/customer/address/deliverytime',
  '/api/site/deliverycondition',
  '/api/purchase/v2/order/check/delivery',
  '/api/purchase/v2/order/check/delivery/confirm',
  '/api/purchase/v2/order/branchstock',
  '/api/purchase/v2/order/check',
  '/api/purchase/v2/order/create',
  '/api/purchase/v2/order/payment',
  '/api/purchase/v2/order/checkpayment',
  '/api/purchase/v2/order/paymentmethod',
  '/api/purchase/v2/order/history',
  '/api/purchase/v2/order/detail',
  '/api/purchase/v2/order/cancelbycustomer',
  '/api/purchase/v2/order/findcompany',
  '/api/site/branch/closest',
  '/api/site/branch/list',

  '/api/coupon/v2/list',
  '/api/coupon/fetch',
]);
