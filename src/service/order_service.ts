/*
 * Carries an order from summary through delivery checks to payment and history, each step a single
 * POST with no state kept between them. The two summary methods share an address but send
 * different bodies, one with a single coupon code and one with a list. Checkout calls forward a
 * body the caller has built, so its keys are not checked here. Existing orders are named by their
 * code string.
 */
import type { PaginationModel } from '../client/model/pagination_model';
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';
import { withGiven } from './service_types';

/**
 * The methods below take deliveryType as a plain string, so the compiler does not hold their
 * callers to these values.
 */
export type DeliveryType = 'free' | 'normal' | 'emergency';

/**
 * A field left out gets a default in getOrderSummary, except the two ids and `step`, which have
 * none and go through withGiven.
 */
export interface OrderSummaryOptions {
  couponCode?: string;
  isSpendUpoint?: boolean;
  isSpendLoyalty?: boolean;
  isSpendWallet?: boolean;
  walletSpend?: number;
  isPickup?: boolean;
  branchId?: number | null;
  shippingId?: number | null;
  step?: string | null;
}

/**
 * The flags and the amount are required here, unlike in OrderSummaryOptions. There is no wallet
 * flag or step because getOrderCouponSummary fixes both.
 */
export interface OrderCouponSummaryArgs {
  branchId?: number | null;
  /** Each sent as {"coupon_code": code}. */
  couponCodes: readonly string[];
  deliveryType: string;
  isPickup: boolean;
  isSpendLoyalty: boolean;
  isSpendUpoint: boolean;
  shippingId?: number | null;
  walletSpend: number;
}

const ORDER_SUMMARY = '/api/purchase/v2/cart/ordersummary';

/** Order summary, delivery and pick-up checks, checkout and payment, order history and branches. */
export class OrderService extends ZTClient {
  getOrderSummary(
    deliveryType: string,
    {
      couponCode = '',
      isSpendUpoint = false,
      isSpendLoyalty = false,
      isSpendWallet = false,
      walletSpend = 0,
      isPickup = false,
      branchId,
      shippingId,
      step,
    }: OrderSummaryOptions = {},
  ): Promise<ZTResponse> {
    // The defaulted fields are written on each call, so an order without a coupon still sends
    // coupon_code "" and wallet_spend 0.
    const data = withGiven(
      {
        coupon_code: couponCode,
        is_spend_upoint: isSpendUpoint,
        is_spend_loyalty: isSpendLoyalty,
        is_spend_wallet: isSpendWallet,
        wallet_spend: walletSpend,
        is_pickup: isPickup,
      },
      { branch_id: branchId },
    );
    data.delivery_type = deliveryType;
    // The returned value is ignored: the two fields reach the request only because withGiven
    // writes into `data`.
    withGiven(data, { shipping_id: shippingId, step });
    return this.sendPostRequest(ORDER_SUMMARY, { data });
  }

  /** The summary with several coupons; the wallet amount travels in `wallet_spend`. */
  getOrderCouponSummary(args: OrderCouponSummaryArgs): Promise<ZTResponse> {
    // Codes "A" and "B" become [{coupon_code: "A"}, {coupon_code: "B"}], and no codes gives an
    // empty array. is_spend_wallet stays true even when walletSpend is 0, so the amount alone says
    // how much is wanted from the wallet.
    const data = withGiven(
      {
        coupon_codes: args.couponCodes.map((code) => ({ coupon_code: code })),
        is_spend_upoint: args.isSpendUpoint,
        is_spend_loyalty: args.isSpendLoyalty,
        is_spend_wallet: true,
        wallet_spend: args.walletSpend,
        is_pickup: args.isPickup,
      },
      { branch_id: args.branchId },
    );
    data.delivery_type = args.deliveryType;
    withGiven(data, { shipping_id: args.shippingId });
    // Fixed here, while getOrderSummary leaves the step to its caller.
    data.step = 'order';
    return this.sendPostRequest(ORDER_SUMMARY, { data });
  }

  couponCheck(code: string, total: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/coupon/v2/check', {
      data: { coupon_code: code, total, payment_type: 'socialpay' },
    });
  }

  orderTime(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/deliverytime');
  }

  getDeliveryConditino(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/deliverycondition');
  }

  /**
   * The asking half of a pair: is_update is false and no delivery type is sent. confirmDelivery
   * follows once a type has been chosen.
   */
  checkDelivery(shippingId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/check/delivery', {
      data: { shipping_id: shippingId, is_update: false },
    });
  }

  /**
   * Sends is_update true with the chosen type, to an address of its own.
   */
  confirmDelivery(shippingId: number, deliveryType: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/check/delivery/confirm', {
      data: { shipping_id: shippingId, is_update: true, delivery_type: deliveryType },
    });
  }

  /**
   * The pick-up counterpart of the two delivery calls. is_pickup is fixed to true, and the
   * caller's isUpdate picks between the two values that checkDelivery and confirmDelivery each
   * hard-code.
   */
  getOrderBranchStock(branchId: number, deliveryType: string, isUpdate: boolean): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/branchstock', {
      data: { branch_id: branchId, is_pickup: true, is_update: isUpdate, delivery_type: deliveryType },
    });
  }

  /** The checkout body as the order page built it. */
  orderCheck(body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/check', { data: body });
  }

  /** The checkout body with `source` "app"; the reply's `data` is the new order's code. */
  orderCreate(body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/create', { data: body });
  }

  orderPay(body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/payment', { data: body });
  }

  orderCheckPayment(body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/checkpayment', { data: body });
  }

  paymentMethod(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/paymentmethod');
  }

  /**
   * Paging goes into the address, which offsetFirst builds from the path; only the state filter is
   * in the body.
   */
  getOrderList(page: PaginationModel, state: string): Promise<ZTResponse> {
    return this.sendPostRequest(page.offsetFirst('/api/purchase/v2/order/history'), { data: { state } });
  }

  getOrderDetail(code: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/detail', { data: { code } });
  }

  cancelOrder(code: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/cancelbycustomer', { data: { code } });
  }

  checkCompany(register: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/order/findcompany', { data: { register } });
  }

  /** The back end reads the key as "longtitude". */
  getNearestBranch(latitude: number, longitude: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/branch/closest', { data: { latitude, longtitude: longitude } });
  }

  getBranchList(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/branch/list');
  }
}
