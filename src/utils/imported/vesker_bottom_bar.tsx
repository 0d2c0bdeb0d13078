/*
 * The animated navigation bar of the main shell. It holds no state: the caller passes the selected
 * index and decides what a tap does (the tab bar refuses some tabs to guests by keeping its index):
 *   <VeskerBottomBar
 *     items={tabs.map((t) => new VeskerBottomBarItem(<Icon off />, <Icon on />, <span>{t.title}</span>))}
 *     currentIndex={c.currentIndex}
 *     onTap={(i) => void c.onTap(i)}
 *   />
 * The selected item grows into a pill with its title beside its icon over 500 ms (ease-out quint);
 * the first build shows the selection at once.
 */
import { type CSSProperties, type ReactNode } from 'react';

import styles from './vesker_bottom_bar.module.css';

export class VeskerBottomBarItem {
  constructor(
    readonly icon: ReactNode,
    readonly activeIcon: ReactNode,
    readonly title: ReactNode,
    /** Names the item's button for tests and tours (`data-tab`). */
    readonly code?: string,
  ) {}
}

export interface VeskerBottomBarProps {
  items: readonly VeskerBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  backgroundColor?: string;
  selectedColor?: string;
  /** Left out: the theme's icon colour. */
  unselectedColor?: string;
  selectedOpacity?: number;
  duration?: number;
  /** Accessible name of the bar. */
  label?: string;
}

/** ease-out quint */
const CURVE = 'cubic-bezier(0.22, 1, 0.36, 1)';

export function VeskerBottomBar({
  items,
  currentIndex,
  onTap,
  backgroundColor = '#FFFFFF',
  selectedColor = '#FBFBFB',
  unselectedColor = '#010101',
  selectedOpacity = 1,
  duration = 500,
  label = 'Үндсэн цэс',
}: VeskerBottomBarProps) {
  const vars = {
    '--vb-bg': backgroundColor,
    '--vb-selected': selectedColor,
    '--vb-unselected': unselectedColor,
    '--vb-opacity': selectedOpacity,
    '--vb-duration': `${duration}ms`,
    '--vb-curve': CURVE,
  } as CSSProperties;
  return (
    <nav className={styles.bar} style={vars} aria-label={label}>
      <div className={styles.row} data-spread={items.length > 2 ? 'between' : 'around'}>
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              className={styles.item}
              data-tab={item.code}
              data-selected={selected || undefined}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <span className={styles.pill} aria-hidden="true" />
              <span className={styles.icon}>{selected ? item.activeIcon : item.icon}</span>
              <span className={styles.titleClip}>
                <span className={styles.title}>{item.title}</span>
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
