/** What a one-time code confirms; the order is the order of the dispatches on the code screen. */
export enum OtpScreenType {
  login = 'login',
  register = 'register',
  editPhone = 'editPhone',
  editEmail = 'editEmail',
  verifyPhone = 'verifyPhone',
  verifyEmail = 'verifyEmail',
}

export interface OtpDataFields {
  /** The phone the code went to (login, register, editPhone, verifyPhone). */
  phone?: string;
  /** The e-mail address the code went to (editEmail, verifyEmail). */
  email?: string;
  /** The invitation code typed on the first sign-up step. */
  inviteCode?: string;
}

/** The code screen's argument: what the code is for, and the reply text that sent it. */
export class OtpDataModel {
  readonly phone: string | null;
  readonly email: string | null;
  readonly inviteCode: string | null;

  constructor(
    readonly type: OtpScreenType,
    /** Shown above the code cells: the `msg` of the reply that sent the code. */
    readonly message: string,
    fields: OtpDataFields = {},
  ) {
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.inviteCode = fields.inviteCode ?? null;
  }
}
