import { type CSSProperties } from 'react';

import { ZTInkwell } from './zt_button/zt_inkwell';
import { ZTIcon } from './zt_icon';
import styles from './zt_containers.module.css';

export interface ZTGradientBorder {
  /** A CSS gradient, e.g. "linear-gradient(90deg, #FF5400, #FFBB99)". */
  gradient: string;
  width?: number;
}

/**
 * A white tappable box with a gradient border, an icon and a label (the profile's cards):
 *   <ZTOutlinedBox imageName="wallet" label="Хэтэвч" border={{ gradient }} onTap={c.onTapWallet} />
 * `imageName` is an image under "assets/images/" without its extension.
 */
export function ZTOutlinedBox({
  imageName,
  label,
  border,
  onTap,
}: {
  imageName: string;
  label: string;
  border: ZTGradientBorder;
  onTap: () => void;
}) {
  return (
    <ZTInkwell onTap={onTap} radius={16}>
      <div
        className={styles.outlined}
        style={{ '--zt-gradient': border.gradient, borderWidth: border.width ?? 1 } as CSSProperties}
      >
        <ZTIcon path={`assets/images/${imageName}.svg`} size={24} />
        <span className={styles.outlinedLabel}>{label}</span>
      </div>
    </ZTInkwell>
  );
}
