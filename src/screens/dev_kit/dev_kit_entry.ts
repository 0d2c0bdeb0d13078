import { navigator } from '../../framework';

export const DEV_KIT_PATH = '/dev/kit';

/**
 * Development and browser-test builds only: when the app is loaded at "/dev/kit", opens the UI kit page
 * as the only page and returns true; the caller then skips its own first page. Production builds leave
 * VITE_DEV_TOOLS unset, so the page's chunk is never loaded there.
 */
export async function openDevKitIfAsked(): Promise<boolean> {
  if (import.meta.env.VITE_DEV_TOOLS !== 'true' || window.location.pathname !== DEV_KIT_PATH) return false;
  const [{ DevKitScreen }, { DevKitBinding }] = await Promise.all([
    import('./dev_kit_screen'),
    import('./dev_kit_binding'),
  ]);
  void navigator.offAll({ name: 'DevKitScreen', component: DevKitScreen }, { binding: new DevKitBinding() });
  return true;
}
