import { navigator } from './framework';
import { cardCallbackOf } from './screens/card/add_card/card_callback';
import { settings } from './utils/constants';
import { Helper } from './utils/shared/helper';
import { Log } from './utils/log';

/** What an address of the app's own scheme asks for. */
export type AppReturn =
  { kind: 'payment'; paymentType: string; orderCode: string } | { kind: 'card'; url: string };

/**
 * A payment app's return ("<scheme>://order?type=…&id=…") or the card page's ("app://<scheme>/addcart…");
 * null for anything else, which opens nothing.
 */
export function appReturnOf(url: string, scheme: string = settings.appScheme): AppReturn | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === `${scheme}:`) {
    if (parsed.host !== 'order' || (parsed.pathname !== '' && parsed.pathname !== '/')) return null;
    const orderCode = parsed.searchParams.get('id')?.trim() ?? '';
    if (!orderCode) return null;
    return { kind: 'payment', paymentType: parsed.searchParams.get('type')?.trim() ?? '', orderCode };
  }
  return cardCallbackOf(url.trim()) ? { kind: 'card', url: url.trim() } : null;
}

/** The page on top, when it is the payment check of this order. */
function showsCheckOf(orderCode: string): boolean {
  const top = navigator.top;
  if (top?.def.name !== 'CartCheckScreen') return false;
  const model = (top.props as { model?: { orderCode?: unknown } }).model;
  return model?.orderCode === orderCode;
}

/** A payment app handed the user back: they land on that order's payment check. */
export async function onPaymentReturn(orderCode: string, paymentType: string): Promise<void> {
  if (!Helper.isLoggedIn || showsCheckOf(orderCode)) return;
  const { openPaymentCheck } = await import('./screens/cart/cart_check/payment_return');
  await openPaymentCheck(orderCode, paymentType);
}

/**
 * An address of the app's own scheme arrived (start-up listens from the first page on). A payment return
 * is handled here; the card page's return belongs to the card page, which listens itself while it is
 * open (none open: it is dropped).
 */
export function onAppUrl(url: string): void {
  const found = appReturnOf(url);
  if (!found) Log.info('Refused an address of the app’s scheme', 'AppReturn');
  else if (found.kind === 'payment') void onPaymentReturn(found.orderCode, found.paymentType);
}
