import { type CSSProperties } from 'react';

import { ExtendedDouble } from '../utils/extention';
import { ZTIcon } from './zt_icon';
import styles from './zt_containers.module.css';

/** An amount of loyalty points grouped by thousands, followed by the points icon in `color`. */
export function ZTPoint({
  points,
  color,
  textStyle,
  iconSize,
}: {
  points: number;
  color: string;
  textStyle?: CSSProperties;
  iconSize: number;
}) {
  return (
    <span className={styles.point}>
      <span style={textStyle}>{ExtendedDouble.toFormattedPoint(points)}</span>
      <ZTIcon path="assets/images/point.svg" size={iconSize} color={color} />
    </span>
  );
}
