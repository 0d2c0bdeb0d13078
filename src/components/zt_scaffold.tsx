/*
 * The page frame every screen uses:
 *   <ZTScaffold appBar={<ZTAppBar titleText="Захиалга" />} bottomBar={<ZTButton … />}>
 *     …the page's content, which scrolls between the bar and the bottom…
 *   </ZTScaffold>
 * The page grey is the background unless `backgroundColor` says otherwise. `bottomBar` is docked at the
 * bottom above the system's safe area (a padded action button, or the bottom navigation bar); `scroll`
 * false hands scrolling to the child (a ZTRefresher or a long list brings its own).
 */
import { type ReactNode } from 'react';

import styles from './zt_scaffold.module.css';

export interface ZTScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor?: string;
  scroll?: boolean;
  className?: string;
}

export function ZTScaffold({
  appBar,
  children,
  bottomBar,
  backgroundColor = '#FBFBFB',
  scroll = true,
  className,
}: ZTScaffoldProps) {
  return (
    <div className={`${styles.scaffold} ${className ?? ''}`} style={{ background: backgroundColor }}>
      {appBar}
      <main className={`${styles.body} ${scroll ? styles.scroll : ''}`}>{children}</main>
      {bottomBar && <footer className={styles.bottom}>{bottomBar}</footer>}
    </div>
  );
}
