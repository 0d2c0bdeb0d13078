import { type ReactNode } from 'react';

import styles from './zt_containers.module.css';

/** A page-grey card that clips its child to its rounded corners. */
export function ZTCardWidget({
  children,
  borderRadius = 8,
  border,
  height,
}: {
  children: ReactNode;
  borderRadius?: number | string;
  border?: string;
  height?: number;
}) {
  return (
    <div className={styles.card} style={{ borderRadius, border, height }}>
      {children}
    </div>
  );
}
