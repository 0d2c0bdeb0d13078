/*
 * Lays out the drawer from the controller that `openMenu` put in the shell's scope before showing
 * the overlay. State comes down as models and flags, and taps go back up through the controller's
 * handlers. The wallet and Lumiko rows need the capital, while the loyalty row is drawn in either
 * zone. Each entry's icon word doubles as its React key, so these words must stay unique.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { MenuController } from './menu_controller';
import { MenuAppbar } from './widget/menu_appbar';
import { MenuItem } from './widget/menu_item';
import { MenuPointWidget } from './widget/menu_point_widget';
import styles from './menu.module.css';

/** The drawer over the shell: the profile card, the points rows and the entries. */
export const MenuScreen = observer(function MenuScreen() {
  const c = useController(MenuController);
  return (
    <nav className={styles.menu} data-screen="MenuScreen" aria-label="Цэс">
      <MenuAppbar
        user={c.user}
        isShow={c.isShow}
        guideKey={c.guideKey}
        toSettings={c.toSettings}
        onTapMembership={c.onTapMembership}
      />
      <div className={styles.points}>
        {c.isCity && <MenuPointWidget model={c.walletPoint} onTap={c.onTapWallet} />}
        <MenuPointWidget model={c.loyaltyPoint} onTap={c.onTapLoyalty} />
        {c.isCity && <MenuPointWidget model={c.lumikoPoint} onTap={c.onTapLumiko} />}
      </div>
      <div className={styles.items}>
        {c.menuItems.map((item) => (
          <MenuItem key={item.icon} model={item} />
        ))}
      </div>
    </nav>
  );
});
