import { loyaltyOk, shopOk } from './envelope';
import { loyalty, shop } from './router';

/**
 * Endpoints that so far only record what the app sends and answer a plain success; a screen that needs
 * real data registers a fuller handler for the same path later, which replaces this one.
 */
export function plainShop(
  method: string,
  paths: readonly string[],
  opts: { needsToken?: boolean } = {},
): void {
  for (const path of paths) shop(method, path, () => shopOk(null), { ...opts, isPlain: true });
}

export function plainLoyalty(
  method: string,
  paths: readonly string[],
  opts: { needsToken?: boolean } = {},
): void {
  for (const path of paths)
    loyalty(method, path, () => loyaltyOk({ success: true, data: null }), { ...opts, isPlain: true });
}
