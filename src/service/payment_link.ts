import { platform } from '../platform/platform';
import { fakeBackendOrigin } from '../platform/web_view';
import { settings } from '../utils/constants';

export interface PaymentLinkPolicy {
  hosts: readonly string[];
  appSchemes: readonly string[];
  /** The fake back end's origin, allowed for its own pages in development and browser-test builds. */
  fakeOrigin: string | null;
}

export function paymentLinkPolicy(): PaymentLinkPolicy {
  return { hosts: settings.paymentHosts, appSchemes: settings.paymentAppSchemes, fakeOrigin: fakeBackendOrigin() };
}

/**
 * Whether a payment address given by the server may be opened: an https page on a listed host, a
 * listed payment app's own scheme, or (test builds) a page of the fake back end. Anything else, such as a
 * page on some other host or an unknown scheme, is refused.
 */
export function isAllowedPaymentLink(url: string, policy: PaymentLinkPolicy = paymentLinkPolicy()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'https')
    return policy.hosts.includes(parsed.hostname.toLowerCase()) || parsed.origin === policy.fakeOrigin;
  if (scheme === 'http') return policy.fakeOrigin !== null && parsed.origin === policy.fakeOrigin;
  return policy.appSchemes.includes(scheme);
}

/**
 * Opens a payment address outside the app when it is allowed and something can open it. False means the
 * caller should ask the user to install the payment app ("Та уг программыг суулгана уу").
 */
export async function openPaymentLink(
  url: string,
  policy: PaymentLinkPolicy = paymentLinkPolicy(),
): Promise<boolean> {
  if (!isAllowedPaymentLink(url, policy)) return false;
  const schemes = policy.appSchemes.map((s) => `${s}:`);
  if (!(await platform.links.canOpen(url, schemes))) return false;
  return platform.links.openExternal(url, schemes);
}
