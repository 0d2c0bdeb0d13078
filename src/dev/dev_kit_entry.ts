import { navigator } from '../framework';

export const DEV_KIT_PATH = '/dev/kit';
/** A thousand products paged from the fake shop in a virtual list (the benchmark scrolls it). */
export const DEV_LIST_PATH = '/dev/list';

/**
 * Development and browser-test builds only: when the app is loaded at "/dev/kit" (or "/dev/list"), opens
 * the UI kit page (or the long list) as the only page and returns true; the caller then skips its own
 * first page. Production builds leave VITE_DEV_TOOLS unset, so these chunks are never loaded there.
 */
export async function openDevKitIfAsked(): Promise<boolean> {
  if (import.meta.env.VITE_DEV_TOOLS !== 'true') return false;
  const path = window.location.pathname;
  if (path !== DEV_KIT_PATH && path !== DEV_LIST_PATH) return false;
  const page =
    path === DEV_KIT_PATH
      ? (await import('./dev_kit_page')).devKitPage
      : (await import('./long_list/long_list_page')).longListPage;
  await navigator.preload(page);
  void navigator.offAll(page);
  return true;
}
