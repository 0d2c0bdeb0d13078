/*
 * Draws one settings row, tappable as a whole, with icon, title, value and chevron. The item's
 * icon becomes a file name under assets/icons, so it must match an svg there, letter case
 * included; an item without a value shows an empty text.
 */
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTIcon } from '../../../components/zt_icon';
import { type SettingsItemModel } from '../model/settings_item_model';
import styles from './settings_item.module.css';

export function SettingsItem({ item }: { item: SettingsItemModel }) {
  return (
    <ZTInkwell onTap={item.onTap} radius={0}>
      <div className={styles.row}>
        <ZTIcon path={`assets/icons/${item.icon}.svg`} size={24} />
        <span className={styles.title}>{item.title}</span>
        <span className={styles.value}>{item.value ?? ''}</span>
        <ZTIcon path="assets/icons/chevron_right.svg" size={20} color="var(--zt-disabled)" />
      </div>
    </ZTInkwell>
  );
}
