import { navigator, type PageEntry } from '../../framework';
import { MenuController } from './menu_controller';
import { MenuScreen } from './menu_screen';

/**
 * Opens the drawer over `owner` (the shell): a fresh controller in the shell's scope for this opening,
 * closed with the drawer. Pages opened from it show above it, so back finds it open.
 */
export async function openMenu(owner: PageEntry): Promise<void> {
  // made inside the shell's scope, so it knows its page (dialogs open over the shell)
  owner.scope.remove(MenuController);
  owner.scope.lazyPut(MenuController, () => new MenuController());
  const controller = owner.scope.get(MenuController)!;
  const closed = navigator.showOverlay(
    'drawer',
    (close) => {
      controller.closeDrawer = () => close();
      return <MenuScreen />;
    },
    { owner, label: 'Цэс', barrierDismissible: true },
  );
  try {
    await closed;
  } finally {
    // a later opening may already have put its own
    if (owner.scope.get(MenuController) === controller) owner.scope.remove(MenuController);
  }
}
