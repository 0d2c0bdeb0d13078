import { assetUrl } from '../../../components/asset_url';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { type LanguageItemModel } from '../model/language_item_model';
import styles from './language_item.module.css';

/** A white tile with the flag and the name; a tile not chosen lies under a white veil. */
export function LanguageItem({
  item,
  isChosen,
  onTap,
}: {
  item: LanguageItemModel;
  isChosen: boolean;
  onTap: () => void;
}) {
  return (
    <div className={styles.tile} data-chosen={isChosen ? 'true' : 'false'}>
      <ZTInkwell radius={16} onTap={onTap}>
        <span className={styles.content}>
          <img src={assetUrl(`assets/images/${item.icon}.svg`)} alt="" height={20} width={30} />
          <span className={styles.name}>{item.name}</span>
        </span>
        {!isChosen && <span className={styles.veil} aria-hidden="true" />}
      </ZTInkwell>
    </div>
  );
}
