/*
 * Checks which payment addresses are accepted and that opening one also needs an app able to
 * handle it. The first tests call the policy check directly; the last goes through openPaymentLink
 * and reads what the fake platform recorded.
 */
import { describe, expect, it } from 'vitest';

import { fakePlatform } from '../platform/platform';
import { isAllowedPaymentLink, openPaymentLink, type PaymentLinkPolicy } from './payment_link';

/**
 * Passed in explicitly, so the results do not depend on the app's settings.
 */
const policy: PaymentLinkPolicy = {
  hosts: ['storepay.mn', 'qpay.mn'],
  appSchemes: ['storepay', 'qpay'],
  fakeOrigin: 'http://127.0.0.1:4173',
};

describe('payment links', () => {
  it.each([
    ['https://storepay.mn/pay?id=5', true],
    ['https://STOREPAY.mn/pay', true],
    ['storepay://pay?invoice=7', true],
    ['http://storepay.mn/pay', false],
    ['https://storepay.mn.evil.example/pay', false],
    ['https://evil.example/?to=storepay.mn', false],
    ['khanbank://pay', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;scheme=storepay;end', false],
    ['http://127.0.0.1:4173/fake/ub/pay/1', true],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPaymentLink(url, policy)).toBe(allowed);
  });

  it('the fake back end origin is refused when the build has none', () => {
    // Only the origin is replaced. With null the http branch refuses the same address that the
    // table above accepts.
    expect(isAllowedPaymentLink('http://127.0.0.1:4173/fake/ub/pay/1', { ...policy, fakeOrigin: null })).toBe(
      false,
    );
  });

  it('opens only what is allowed and installed', async () => {
    const links = fakePlatform().links;
    // Written with the colon, the form openPaymentLink gives its schemes.
    links.installedSchemes.add('storepay:');
    expect(await openPaymentLink('storepay://pay?invoice=7', policy)).toBe(true);
    // The policy allows this scheme, but it was not added as installed.
    expect(await openPaymentLink('qpay://pay?invoice=7', policy)).toBe(false);
    expect(await openPaymentLink('https://evil.example/pay', policy)).toBe(false);
    // One entry shows that neither refused address was opened.
    expect(links.opened).toEqual([{ url: 'storepay://pay?invoice=7', inApp: false }]);
  });
});
