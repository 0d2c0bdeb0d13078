import { SetAddressModel } from './set_address_model';

/** The sign-up draft: made when the code is confirmed, then filled step by step; never stored. */
export class SignUpModel {
  phone = '';
  /** 1 male, 2 female. */
  gender = 0;
  email = '';
  lastName = '';
  firstName = '';
  /** "yyyy-MM-dd". */
  dateBirth = '';
  /** Empty when not given. */
  register = '';
  initialShipping = new SetAddressModel();
  inviteCode = '';
  /** The server has the account: only the login is left, and the registration is never sent again. */
  isRegistered = false;
}
