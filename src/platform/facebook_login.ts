import { Capacitor } from '@capacitor/core';
import { FacebookLogin as NativeFacebookLogin } from '@capacitor-community/facebook-login';

/**
 * How a Facebook sign-in ended. `unavailable`: this build has no Facebook sign-in (a browser), which the
 * screen says; `cancelled` and `failed` are the person's or the SDK's business and show nothing.
 */
export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed' }
  | { status: 'unavailable' };

/** Facebook Login: sign-out, then sign-in with a list of permissions. */
export interface FacebookLogin {
  logOut(): Promise<void>;
  login(permissions: string[]): Promise<FacebookLoginResult>;
}

/**
 * The native SDK through the Capacitor plugin. In a browser the plugin would load Facebook's script from
 * the network and run it inside the app, so the web build reports the sign-in as unavailable instead.
 */
export class CapacitorFacebookLogin implements FacebookLogin {
  private get isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('FacebookLogin');
  }

  async logOut(): Promise<void> {
    if (!this.isAvailable) return;
    try {
      await NativeFacebookLogin.logout();
    } catch {
      // nobody was signed in
    }
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    if (!this.isAvailable) return { status: 'unavailable' };
    try {
      const reply = await NativeFacebookLogin.login({ permissions });
      const token = reply.accessToken?.token;
      // a cancelled native login resolves without a token
      return token ? { status: 'success', accessToken: token } : { status: 'cancelled' };
    } catch {
      return { status: 'failed' };
    }
  }
}

/** Tests and the demo: answers what `next` says, and records the calls. */
export class FakeFacebookLogin implements FacebookLogin {
  next: FacebookLoginResult = { status: 'success', accessToken: 'EAAGfake-saraa-token' };
  readonly calls: string[] = [];

  async logOut(): Promise<void> {
    this.calls.push('logOut');
  }

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.push(`login:${permissions.join(',')}`);
    return this.next;
  }
}
