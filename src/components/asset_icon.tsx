import { type CSSProperties } from 'react';

import { assetUrl } from './asset_url';
import styles from './asset_icon.module.css';

/**
 * An SVG asset drawn in one colour: the file is the mask, `color` fills it (so one file serves every
 * tint). Without a colour the file is shown with its own colours.
 */
export function AssetIcon({
  name,
  width,
  height = width,
  color,
}: {
  name: string;
  width: number;
  height?: number;
  color?: string;
}) {
  const url = `url("${assetUrl(`assets/icons/${name}`)}")`;
  const style: CSSProperties = color
    ? { width, height, backgroundColor: color, maskImage: url, WebkitMaskImage: url }
    : { width, height, backgroundImage: url };
  return <span aria-hidden="true" className={color ? styles.tinted : styles.plain} style={style} />;
}
