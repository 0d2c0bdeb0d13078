/*
 * Checks how the Apple sign-in adapter turns the platform, the plugin's rejections and its reply
 * into one result status. The plugin is replaced by a single `authorize` mock, and each case sets
 * the platform and that mock's next answer before calling a new adapter.
 */
import { type Capacitor as CapacitorType } from '@capacitor/core';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { type CapacitorAppleSignIn as AppleSignInType } from './apple_sign_in';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted`.
 */
const { authorize } = vi.hoisted(() => ({ authorize: vi.fn() }));
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: { authorize } }));

// the test set-up has loaded the adapter with the real plugin already: load it again over the mock
let Capacitor: typeof CapacitorType;
let CapacitorAppleSignIn: typeof AppleSignInType;
beforeAll(async () => {
  vi.resetModules();
  // Imported after the reset, like the adapter, so that the spies act on the `Capacitor` object
  // the adapter reads.
  ({ Capacitor } = await import('@capacitor/core'));
  ({ CapacitorAppleSignIn } = await import('./apple_sign_in'));
});

const onIos = () => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
};

describe('CapacitorAppleSignIn', () => {
  it.each(['web', 'android'])('is unavailable on %s and never asks the plugin', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(await new CapacitorAppleSignIn().authorize('n')).toEqual({ status: 'unavailable' });
    expect(authorize).not.toHaveBeenCalled();
  });

  // The last case has no `code`, so the message decides: it holds 1000 and not 1001, which makes
  // it a failure and not a cancellation.
  it.each([
    { thrown: { code: '1001', message: 'The operation couldn’t be completed. (1001)' }, status: 'cancelled' },
    { thrown: { code: 'UNIMPLEMENTED', message: 'not implemented' }, status: 'unavailable' },
    { thrown: new Error('AKAuthenticationError 1000'), status: 'failed' },
  ])('reads a refusal $thrown.message as $status', async ({ thrown, status }) => {
    onIos();
    authorize.mockRejectedValueOnce(thrown);
    expect(await new CapacitorAppleSignIn().authorize('n')).toEqual({ status });
  });

  it('passes the nonce and hands back the signed token and code', async () => {
    onIos();
    authorize.mockResolvedValueOnce({
      response: {
        user: '001.abc',
        email: null,
        givenName: 'Сүх',
        familyName: null,
        identityToken: 'eyJ.token',
        authorizationCode: 'c0de',
      },
    });
    const result = await new CapacitorAppleSignIn().authorize('n0nce');
    expect(authorize.mock.lastCall?.[0]).toMatchObject({ nonce: 'n0nce' });
    // Without scopes, no name or email is asked for; the request must not carry the key at all.
    expect(authorize.mock.lastCall?.[0]).not.toHaveProperty('scopes');
    expect(result).toMatchObject({
      status: 'success',
      credential: { identityToken: 'eyJ.token', authorizationCode: 'c0de', user: '001.abc' },
    });
  });
});
