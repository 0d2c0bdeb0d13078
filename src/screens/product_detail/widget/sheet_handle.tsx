import { assetUrl } from '../../../components/asset_url';
import styles from './product_detail_widgets.module.css';

/** The grip at the top of a bottom sheet. */
export function SheetHandle() {
  return (
    <img
      className={styles.handle}
      src={assetUrl('assets/icons/bottomsheet_header.svg')}
      alt=""
      width={48}
      height={6}
    />
  );
}
