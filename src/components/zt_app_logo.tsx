import logo from '../../public/assets/images/app_logo.svg?raw';
import { assetUrl, inlineSvgAssets } from './asset_url';
import styles from './zt_app_logo.module.css';

// the first-run pages show it at once: no round trip for it after they render
inlineSvgAssets({ 'assets/images/app_logo.svg': logo });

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
