import { Capacitor } from '@capacitor/core';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';

import { settings } from '../utils/constants';

/** What Apple signed: the server checks the identity token and redeems the code; the ids alone prove nothing. */
export interface AppleCredential {
  identityToken: string;
  authorizationCode: string;
  /** Apple's stable user id (`sub`); null where the platform does not say. */
  user: string | null;
  /** Given only at the first sign-in with this app, and only when asked for. */
  givenName: string | null;
  familyName: string | null;
  email: string | null;
}

/**
 * How a Sign in with Apple request ended. `unavailable`: no Apple sign-in in this build (a browser, or
 * Android); the screen shows nothing for it, as for `cancelled` and `failed`.
 */
export type AppleSignInResult =
  | { status: 'success'; credential: AppleCredential }
  | { status: 'cancelled' }
  | { status: 'failed' }
  | { status: 'unavailable' };

export interface AppleSignIn {
  /** Asks for an Apple ID credential with no scopes; `nonce` is bound into the identity token. */
  authorize(nonce: string): Promise<AppleSignInResult>;
}

/** ASAuthorizationError.canceled, as the plugin passes it on. */
const CANCELED = '1001';

/**
 * The native sheet through the Capacitor plugin. In a browser the plugin would load Apple's script from
 * the network and run it inside the app, so the web build reports the sign-in as unavailable instead;
 * so does Android, where the plugin has no sign-in.
 */
export class CapacitorAppleSignIn implements AppleSignIn {
  // the plugin's Android side implements no sign-in, so only iOS has the native sheet
  private get isAvailable(): boolean {
    return Capacitor.getPlatform() === 'ios' && Capacitor.isPluginAvailable('SignInWithApple');
  }

  async authorize(nonce: string): Promise<AppleSignInResult> {
    if (!this.isAvailable) return { status: 'unavailable' };
    try {
      const { response } = await SignInWithApple.authorize({
        clientId: settings.appleServiceId,
        redirectURI: settings.appleRedirectUri,
        nonce,
      });
      if (!response.identityToken || !response.authorizationCode) return { status: 'failed' };
      return {
        status: 'success',
        credential: {
          identityToken: response.identityToken,
          authorizationCode: response.authorizationCode,
          user: response.user ?? null,
          givenName: response.givenName ?? null,
          familyName: response.familyName ?? null,
          email: response.email ?? null,
        },
      };
    } catch (error: unknown) {
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      const message = String((error as { message?: unknown } | null)?.message ?? error);
      if (code === 'UNIMPLEMENTED') return { status: 'unavailable' };
      return code === CANCELED || message.includes(CANCELED) ? { status: 'cancelled' } : { status: 'failed' };
    }
  }
}

/** Tests and the demo: answers what `next` says, and records the nonces asked with. */
export class FakeAppleSignIn implements AppleSignIn {
  next: AppleSignInResult = {
    status: 'success',
    credential: {
      identityToken: 'fake-apple-identity.temuulen',
      authorizationCode: 'c0de.fake-apple',
      user: '001234.5f6e7d8c9b0a4e3f.1122',
      givenName: null,
      familyName: null,
      email: null,
    },
  };
  readonly nonces: string[] = [];

  async authorize(nonce: string): Promise<AppleSignInResult> {
    this.nonces.push(nonce);
    return this.next;
  }
}
