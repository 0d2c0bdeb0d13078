import { UserModel } from '../../client/model/user_model';
import { DeviceStoreManager } from './store_manager';

// Apart from `Helper`, which start-up loads: only the login screen and a login completion need this.

/**
 * An account as the fast re-login list keeps it: what its sheet shows (name, picture, login type, time)
 * and what its request sends (the phone, or the id of the login type), with the account id that keeps
 * one entry per account. The rest of the profile (register number, birth date, e-mail, addresses) is
 * not kept on the device past the session.
 */
export function fastLoginEntry(user: UserModel): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: user.avatar,
    type: user.type,
    phone: user.phone,
    created_date: user.created_date,
  };
  if (user.type === 'facebook') entry.fb_uid = user.fb_uid;
  if (user.type === 'apple') entry.apple_uid = user.apple_uid;
  return entry;
}

/**
 * The fast re-login accounts as the list keeps them: a list an earlier version stored with whole profiles
 * is trimmed here, in memory and on the device.
 */
export function fastLoginUsers(): UserModel[] {
  const stored = DeviceStoreManager.data<unknown>('KeyFastLogin');
  if (!Array.isArray(stored)) return [];
  const entries = stored.map((raw) => fastLoginEntry(UserModel.fromJSON(raw)));
  if (entries.some((entry, i) => JSON.stringify(stored[i]) !== JSON.stringify(entry))) {
    void DeviceStoreManager.write('KeyFastLogin', entries);
  }
  return entries.map((entry) => UserModel.fromJSON(entry));
}
