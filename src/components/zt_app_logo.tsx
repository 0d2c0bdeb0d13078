import { assetUrl } from './asset_url';
import styles from './zt_app_logo.module.css';

/** The shop's logo: its mark and name. */
export function ZTAppLogo({ height = 64 }: { height?: number }) {
  return (
    <img
      className={styles.logo}
      src={assetUrl('assets/images/app_logo.svg')}
      alt="Zavra"
      height={height}
      style={{ height }}
    />
  );
}
