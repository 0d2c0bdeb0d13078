import { paymentLinkPolicy, type PaymentLinkPolicy } from '../../../service/payment_link';
import { webAddressOf } from '../../../platform/web_view';
import { settings } from '../../../utils/constants';

/** Where the provider's page sends the app once the card is saved. */
export const CARD_CALLBACK = `app://${settings.appScheme}/addcart`;

/**
 * What an address the registration page moves to means: null for an ordinary page (it loads), else the
 * callback with its "invoice" (null when the callback carries none, or an empty one). Only the callback's
 * exact address counts, whatever its query or fragment: "…/addcartX" or "…/addcart/../x" is another page.
 */
export function cardCallbackOf(url: string): { invoice: string | null } | null {
  const end = url.search(/[?#]/);
  if ((end < 0 ? url : url.slice(0, end)) !== CARD_CALLBACK) return null;
  let invoice: string | null = null;
  try {
    invoice = new URL(url).searchParams.get('invoice');
  } catch {
    invoice = null;
  }
  return { invoice: invoice ? invoice : null };
}

/**
 * The registration page the server named, when it may be shown: an https page on a payment host
 * (`VITE_PAYMENT_HOSTS`), or in development and test builds the fake back end's own pages.
 */
export function cardPageAddress(url: string, policy: PaymentLinkPolicy = paymentLinkPolicy()): string | null {
  const address = webAddressOf(url, policy.fakeOrigin);
  if (!address) return null;
  const parsed = new URL(address);
  if (policy.fakeOrigin !== null && parsed.origin === policy.fakeOrigin) return address;
  return policy.hosts.includes(parsed.hostname.toLowerCase()) ? address : null;
}

/** The frame's message kind that carries the provider page's callback address. */
export const FRAME_CALLBACK_TYPE = 'card-callback';

/**
 * The callback address a framed registration page reported, or null. Only our own frame counts, and a
 * sandboxed frame's origin is always the opaque "null": a message from anywhere else is ignored.
 */
export function frameCallbackUrl(message: {
  data: unknown;
  origin: string;
  fromFrame: boolean;
}): string | null {
  if (!message.fromFrame || message.origin !== 'null') return null;
  const data = message.data as { type?: unknown; url?: unknown } | null;
  if (!data || typeof data !== 'object' || data.type !== FRAME_CALLBACK_TYPE) return null;
  return typeof data.url === 'string' ? data.url : null;
}
