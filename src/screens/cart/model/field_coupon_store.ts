import { DeviceStoreManager } from '../../../utils/shared/store_manager';
import { CouponModel } from '../../../models/coupon_model';

/** The one name of the stored coupons. */
const KEY = 'keyUserFieldCoupon';

/**
 * The coupons applied at checkout, kept on the device in the order they were added, no code twice,
 * until an order uses them or the session ends. Every change reads the list afresh and writes it back
 * at once.
 */
export const FieldCouponStore = {
  read(): CouponModel[] {
    return DeviceStoreManager.jsonData(KEY).items(CouponModel.fromJson);
  },

  async add(coupon: CouponModel): Promise<void> {
    const list = FieldCouponStore.read();
    if (list.some((c) => c.code === coupon.code)) return;
    await write([...list, coupon]);
  },

  async remove(code: string): Promise<void> {
    await write(FieldCouponStore.read().filter((c) => c.code !== code));
  },

  /** The applied coupons belong to the account that chose them. */
  clear(): Promise<void> {
    return DeviceStoreManager.deleteKey(KEY);
  },
};

const write = (list: CouponModel[]) =>
  DeviceStoreManager.write(
    KEY,
    list.map((c) => c.toMap()),
  );
