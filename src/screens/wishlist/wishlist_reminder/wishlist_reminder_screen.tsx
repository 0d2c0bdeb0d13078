/*
 * Shows the products with a sale reminder as cards, or a placeholder while they load or when there
 * are none. Removal and taps go back to the controller, whose new product list makes this observer
 * draw again.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { WishlistItem } from '../widget/wishlist_item';
import { WishlistReminderController } from './wishlist_reminder_controller';
import styles from '../wishlist.module.css';

/** "Sale reminder": the products with a reminder. */
export const WishlistReminderScreen = observer(function WishlistReminderScreen() {
  const c = useController(WishlistReminderController);
  if (c.isLoading) return <ZTLoaging />;
  if (c.products.length === 0) return <ZTEmpty size={100} />;
  // Position is part of the item key because a product may appear more than once.
  return (
    <div className={styles.listPage} data-tab="reminder">
      <ul className={styles.cards}>
        {c.products.map((p, i) => (
          <li key={`${i}-${p.id}`}>
            <WishlistItem
              product={p}
              isReminder
              onRemove={() => c.onRemove(p)}
              onTap={() => c.toProductDetail(p)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
});
