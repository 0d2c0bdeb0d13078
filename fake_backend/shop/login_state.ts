/** A one-time code sent by text message. */
export interface SentCode {
  code: string;
  tanType: string;
  sentAt: number;
  inviteCode: string;
  /** The signed-in customer a profile code (phone or e-mail check or change) was asked by. */
  customerId?: number;
}

/** What the login endpoints of one zone remember between requests. */
export interface LoginState {
  /** phone → the last code sent to it */
  codes: Record<string, SentCode>;
  /** phone → when its last login code was accepted; a phone login must follow one */
  acceptedLogin: Record<string, number>;
  /** phone → when its sign-up code was accepted; a registration must follow one */
  acceptedRegister: Record<string, number>;
  /** customer id → the devices it has logged in from; a fast re-login needs one of them */
  devices: Record<number, string[]>;
  /** Facebook access token → the Facebook user it belongs to (what Facebook itself would answer) */
  facebookTokens: Record<string, string>;
  /** Apple identity token → the Apple user (`sub`) it was signed for (what Apple's keys would prove) */
  appleTokens: Record<string, string>;
}

/** How long a sent code, and an accepted login code, stay good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

export function seedLogin(): LoginState {
  return {
    codes: {},
    acceptedLogin: {},
    acceptedRegister: {},
    devices: {},
    facebookTokens: {
      'EAAGfake-saraa-token': '10223344556677889',
      'EAAGfake-stranger-token': '10999888777666555',
    },
    appleTokens: {
      'fake-apple-identity.temuulen': '001234.5f6e7d8c9b0a4e3f.1122',
      'fake-apple-identity.stranger': '009999.0a0b0c0d0e0f.9999',
    },
  };
}
