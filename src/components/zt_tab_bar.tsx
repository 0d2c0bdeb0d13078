/*
 * The kit's tab strip with a floating pill under the selected tab:
 *   <ZTTabBar tabs={['Бүгд', 'Хүргэгдсэн']} index={c.tabIndex} onChange={c.setTabIndex} />
 * The selection lives with the caller (usually its controller); `isScrollable` lets a long strip scroll,
 * starting at the leading edge. Give it to ZTAppBar's `bottom` or place it in a page.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import styles from './zt_tab_bar.module.css';

export interface ZTTabBarProps {
  tabs: ReactNode[];
  index: number;
  onChange: (index: number) => void;
  /** The pill's colour; page grey unless given. */
  backgroundColor?: string;
  isScrollable?: boolean;
  labelColor?: string;
  unselectedLabelColor?: string;
  /** Accessible name of the strip. */
  label?: string;
}

export function ZTTabBar({
  tabs,
  index,
  onChange,
  backgroundColor = '#FBFBFB',
  isScrollable = false,
  labelColor = '#FF5400',
  unselectedLabelColor = '#010101',
  label,
}: ZTTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [pill, setPill] = useState<{ left: number; width: number } | null>(null);
  useLayoutEffect(() => {
    const tab = strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    const measure = () => setPill(tab ? { left: tab.offsetLeft, width: tab.offsetWidth } : null);
    if (!tab || typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // measured when the observer reports, after the browser's own layout: reading the tab's place here
    // would force a layout of the whole page for every strip that mounts (several with the tab bar). It
    // also covers a strip built while hidden (a tab page not shown yet), which has no size until shown.
    const resized = new ResizeObserver(measure);
    resized.observe(tab);
    return () => resized.disconnect();
  }, [index, tabs.length]);
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label={label}
      className={`${styles.strip} ${isScrollable ? styles.scrollable : ''}`}
      style={
        {
          '--zt-tab-pill': backgroundColor,
          '--zt-tab-on': labelColor,
          '--zt-tab-off': unselectedLabelColor,
        } as CSSProperties
      }
    >
      {pill && <span className={styles.pill} style={{ left: pill.left, width: pill.width }} />}
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => onChange(i)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
