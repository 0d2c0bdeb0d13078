import { type CSSProperties } from 'react';

import { assetUrl } from './asset_url';
import { inlineIcon } from './inline_icons';
import styles from './zt_icon.module.css';

export interface ZTIconProps {
  /** Path under public/, e.g. "assets/icons/search.svg". */
  path: string;
  size?: number;
  width?: number | string;
  height?: number | string;
  /** Recolours every drawn pixel (the asset is used as a mask); left out, the asset keeps its colours. */
  color?: string;
}

/** A decorative asset icon; its button carries the accessible name. */
export function ZTIcon({ path, size = 24, width = size, height = size, color }: ZTIconProps) {
  const markup = inlineIcon(path, color !== undefined);
  if (markup !== null) {
    return (
      <span
        aria-hidden="true"
        className={styles.icon}
        style={{ width, height, color }}
        // the app's own files, read at build time: no outside text reaches this markup
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  }
  if (color === undefined) {
    return <img className={styles.icon} src={assetUrl(path)} alt="" width={width} height={height} />;
  }
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      aria-hidden="true"
      className={styles.icon}
      style={{ width, height, backgroundColor: color, maskImage: url, WebkitMaskImage: url } as CSSProperties}
    />
  );
}
