import { navigator } from '../../framework';

export const DEV_KIT_PATH = '/dev/kit';

/**
 * Development and browser-test builds only: when the app is loaded at "/dev/kit", opens the UI kit page
 * as the only page and returns true; the caller then skips its own first page. Production builds leave
 * VITE_DEV_TOOLS unset, so the page's chunk is never loaded there.
 */
export async function openDevKitIfAsked(): Promise<boolean> {
  if (import.meta.env.VITE_DEV_TOOLS !== 'true' || window.location.pathname !== DEV_KIT_PATH) return false;
  const { devKitPage } = await import('./dev_kit_page');
  await navigator.preload(devKitPage);
  void navigator.offAll(devKitPage);
  return true;
}
