/*
 * An expandable card (the FAQ's questions, the category browser):
 *   <ZTTile storageKey={`faq-${q.id}`} title={<span>{q.question}</span>}>
 *     <p>{q.answer}</p>
 *   </ZTTile>
 * A tap flips it over 200 ms; the chevron turns half a turn, orange while open and grey from the moment
 * it starts to close. Closed, its children are not rendered. With `storageKey` the state is kept for the
 * page, so a tile scrolled out of a long list and back stays as it was.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { usePage, type PageEntry } from '../framework';
import { ZTInkwell } from './zt_button/zt_inkwell';
import { ZTIcon } from './zt_icon';
import styles from './zt_tile.module.css';

export const TILE_DURATION_MS = 200;

/** Expanded flags per page, gone with the page. */
const buckets = new WeakMap<PageEntry, Map<string, boolean>>();
const bucketOf = (page: PageEntry | null) => {
  if (!page) return undefined;
  let bucket = buckets.get(page);
  if (!bucket) buckets.set(page, (bucket = new Map()));
  return bucket;
};

export interface ZTTileProps {
  title: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: string;
  boxShadow?: string;
  borderRadius?: number | string;
  border?: string;
  inkwellRadius?: number;
  padding?: string;
  children?: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  onTap?: () => void;
  storageKey?: string;
}

export function ZTTile({
  title,
  leading,
  trailing,
  backgroundColor = '#FFFFFF',
  boxShadow,
  borderRadius,
  border,
  inkwellRadius = 8,
  padding = '12px 16px',
  children,
  onExpansionChanged,
  onTap,
  storageKey,
}: ZTTileProps) {
  const bucket = bucketOf(usePage());
  const [expanded, setExpanded] = useState(() => (storageKey && bucket?.get(storageKey)) || false);
  // children stay in the tree while the tile closes, and leave when the closing run has ended
  const [isBodyBuilt, setBodyBuilt] = useState(expanded);

  // should no transition end arrive (reduced motion, a hidden page), the children still leave
  useEffect(() => {
    if (expanded || !isBodyBuilt) return;
    const timer = setTimeout(() => setBodyBuilt(false), TILE_DURATION_MS + 100);
    return () => clearTimeout(timer);
  }, [expanded, isBodyBuilt]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setBodyBuilt(true);
    if (storageKey) bucket?.set(storageKey, next);
    onExpansionChanged?.(next);
    onTap?.();
  };

  return (
    <div
      className={styles.tile}
      style={{ background: backgroundColor, boxShadow, borderRadius, border }}
      data-expanded={expanded || undefined}
    >
      <ZTInkwell onTap={toggle} radius={inkwellRadius} expanded={expanded}>
        <div className={styles.header} style={{ padding }}>
          {leading && <span className={styles.leading}>{leading}</span>}
          <span className={styles.title}>{title}</span>
          <span className={styles.trailing}>
            {trailing ?? (
              <span className={styles.chevron}>
                <ZTIcon path="assets/icons/chevron_down.svg" color={expanded ? '#FF5400' : '#BDBDBD'} />
              </span>
            )}
          </span>
        </div>
      </ZTInkwell>
      <div
        className={styles.body}
        style={{ '--zt-tile-duration': `${TILE_DURATION_MS}ms` } as CSSProperties}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && !expanded) setBodyBuilt(false);
        }}
      >
        <div className={styles.bodyInner}>{isBodyBuilt && children}</div>
      </div>
    </div>
  );
}
