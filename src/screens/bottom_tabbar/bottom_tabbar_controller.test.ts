import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { container, navigator } from '../../framework';
import { pageNames } from '../../test/pages';
import { ZTRoute } from '../../routes/zt_routes';
import { buttonsIn, click, mount, run } from '../../test/overlay_host';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { BottomTabbarController, VERIFY_PROFILE_TEXT } from './bottom_tabbar_controller';

vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let host: ReturnType<typeof mount>;
beforeEach(() => {
  host = mount();
  navigator.registerNamed(ZTRoute.pages);
});
afterEach(() => host.unmount());

/** The shell on the stack with its controller, signed in as the given user. */
async function openShell(user: Record<string, unknown>): Promise<BottomTabbarController> {
  // a token the shop honours: the notification tab loads with the shell
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  await UserStoreManager.write('KeyUser', user);
  void navigator.offAllNamed(ZTRoute.bottomTabbar);
  await act(() => navigator.settled());
  return container.findForPage(BottomTabbarController, navigator.top!.scope);
}

describe('BottomTabbarController.onTap', () => {
  it('keeps an unverified user on the tab, warns, and opens the profile page on "Тийм"', async () => {
    const tabs = await openShell({ id: 5, profile_verified: false });
    await run(() => tabs.onTap(1));
    run(() => tabs.toLoyalty());

    expect(tabs.currentIndex).toBe(1);
    const dialog = host.el.querySelector('[data-dialog-type="warning"]')!;
    expect(dialog.querySelector('p')!.textContent).toBe(VERIFY_PROFILE_TEXT);

    click(buttonsIn(dialog).find((b) => b.textContent === 'Тийм'));
    await act(() => navigator.settled());

    expect(navigator.overlays).toHaveLength(0);
    expect(pageNames()).toEqual(['BottomTabbarScreen', 'MyInfoScreen']);
  });
});
