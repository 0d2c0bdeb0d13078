/*
 * Turns each call into one POST with a small body and returns the reply promise unchanged, keeping
 * no state between calls. Adding and removing often share a method, with a `remove` flag in the
 * body choosing the direction. Medication entries are the exception: they have separate add,
 * update and remove addresses.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';
import type { Mappable } from './service_types';

/**
 * These strings are sent unchanged as `type`, so renaming one changes the request.
 */
export type InvitationType = 'invite_register' | 'invite_member';

/** Addresses, sale reminders, invitations, notifications, wishlists and medication reminders. */
export class CustomerService extends ZTClient {
  getMyAddress(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/web');
  }

  /**
   * The filter is fixed, so despite the wide name this asks only for products with a sale
   * reminder, the kind editReminder sets and clears.
   */
  getUserProducts(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/products', { data: { product_type: 'discount_reminded' } });
  }

  getInvitation(type: InvitationType): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/wallet/invitation', { data: { type } });
  }

  getNotificationList(type: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/notification/list', { data: { notif_type: type } });
  }

  getNotificationDetail(notificationId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/notification/detail', { data: { notif_id: notificationId } });
  }

  /** `remove` true clears the sale reminder. */
  editReminder(productId: number, remove: boolean): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/discount/remind', { data: { product_id: productId, remove } });
  }

  getWishlist(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/wishlist');
  }

  /**
   * The list's id and name travel as type_id and type_name. Adding product 7 to list 3 sends
   * product_id 7, type_id 3 and remove false.
   */
  updateWishlistItem(
    productId: number,
    remove: boolean,
    listId: number,
    listName: string,
  ): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/wishlist/change/item', {
      data: { product_id: productId, type_id: listId, type_name: listName, remove },
    });
  }

  /** `action` "update" renames the list, "remove" deletes it. */
  editWishlistCategory(action: 'update' | 'remove', listId: number, name: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/v2/wishlist/type/change', {
      data: { type_id: listId, action, name },
    });
  }

  getMedicationMembers(): Promise<ZTResponse> {
    return this.sendPostRequest('/health/child/list');
  }

  getMedications(): Promise<ZTResponse> {
    return this.sendPostRequest('/health/child/medicine/list');
  }

  addMedication(medication: Mappable): Promise<ZTResponse> {
    return this.sendPostRequest('/health/child/medicine/add', { data: medication.toMap() });
  }

  updateMedication(medication: Mappable): Promise<ZTResponse> {
    return this.sendPostRequest('/health/child/medicine/update', { data: medication.toMap() });
  }

  /**
   * The key is plain `id` here, unlike product_id or notif_id in the calls above.
   */
  removeMedication(medicationId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/health/child/medicine/remove', { data: { id: medicationId } });
  }
}
