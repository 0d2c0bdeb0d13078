/*
 * Builds the bodies for cart changes and posts them through the inherited client. Ordinary and
 * linked items go to one address and differ by is_linked_item, while a change of product type has
 * its own address. Ids that may be absent go through withGiven; required values are written
 * directly.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';
import { type Mappable, withGiven } from './service_types';

export interface CartItemExtras {
  giftInfo?: Mappable | null;
  receiptTableId?: number | null;
  shippingId?: number | null;
  typeId?: number | null;
}

/** The server-side cart. */
export class CartService extends ZTClient {
  updateCart(
    productId: number,
    quantity: number,
    remove: boolean,
    { giftInfo, receiptTableId, shippingId, typeId }: CartItemExtras = {},
  ): Promise<ZTResponse> {
    const data = withGiven(
      { product_id: productId, qnty: quantity, remove },
      { type_id: typeId, shipping_id: shippingId },
    );
    data.item_type = 'regular';
    // Null and undefined both skip this, since calling toMap() on either would throw.
    if (giftInfo) data.gift_info = giftInfo.toMap();
    data.is_linked_item = false;
    // The result is dropped, so this relies on withGiven writing into `data` itself.
    withGiven(data, { receipt_table_id: receiptTableId });
    return this.sendPostRequest('/api/purchase/v2/cart/change/item', { data });
  }

  /** Adds one of a product linked to the cart's items. */
  accompanimentCart(productId: number, shippingId?: number | null): Promise<ZTResponse> {
    const data = withGiven({ product_id: productId, qnty: 1, remove: false }, { shipping_id: shippingId });
    data.is_linked_item = true;
    return this.sendPostRequest('/api/purchase/v2/cart/change/item', { data });
  }

  updateCartProductType(
    newTypeId: number,
    oldTypeId: number | null | undefined,
    productId: number,
    quantity: number,
  ): Promise<ZTResponse> {
    // Only the old type may be null or undefined; the new one is required and set directly.
    const data = withGiven({ product_id: productId, qnty: quantity }, { old_type_id: oldTypeId });
    data.new_type_id = newTypeId;
    return this.sendPostRequest('/api/purchase/v2/cart/changetype', { data });
  }

  getCartCount(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/cart/count');
  }
}
