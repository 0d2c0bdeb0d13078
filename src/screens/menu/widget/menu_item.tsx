/*
 * Draws one drawer entry as a button that runs the model's `onTap`, with `data-icon` marking it by
 * its icon word.
 */
import { ZTIcon } from '../../../components/zt_icon';
import { type MenuItemModel } from '../model/menu_item_model';
import styles from '../menu.module.css';

export function MenuItem({ model }: { model: MenuItemModel }) {
  return (
    <button type="button" className={styles.item} onClick={model.onTap} data-icon={model.icon}>
      <ZTIcon path={`assets/icons/${model.icon}.svg`} size={24} />
      <span>{model.title}</span>
    </button>
  );
}
