import { afterEach, expect, it } from 'vitest';

import { container, put, remove } from '../framework';
import { BottomTabbarController } from '../screens/bottom_tabbar/bottom_tabbar_controller';
import { onTabbar, tabBarHandle } from './tab_bar_handle';

afterEach(() => container.reset());

it('follows the shell made last: a replaced shell closing leaves the new one, and none is left once it closes', () => {
  const first = put(BottomTabbarController, new BottomTabbarController());
  expect(tabBarHandle()).toBe(first);
  // a new shell (after a login, a logout or a zone change) is made before the old one closes
  const second = put(BottomTabbarController, new BottomTabbarController());
  expect(first.isClosed).toBe(true);
  expect(tabBarHandle()).toBe(second);

  const reached: unknown[] = [];
  onTabbar((tabBar) => reached.push(tabBar));
  expect(reached).toEqual([second]);

  remove(BottomTabbarController);
  expect(tabBarHandle()).toBeUndefined();
  onTabbar((tabBar) => reached.push(tabBar));
  expect(reached).toEqual([second]);
});
