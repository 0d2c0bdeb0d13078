/*
 * Swipeable tab pages kept in step with a tab strip:
 *   <ZTCardTabs label="Ангилал" items={tabs} index={i} onChange={set} render={(t) => <CategoryItem category={t} />} />
 *   <ZTTabView count={tabs.length} index={i} onChange={set} page={(i) => <Page i={i} />} />
 * A page is built the first time it is shown and then kept, so its lists keep what they loaded.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import styles from './zt_tab_view.module.css';

export interface ZTTabViewProps {
  count: number;
  index: number;
  onChange: (index: number) => void;
  page: (index: number) => ReactNode;
  label?: string;
}

export function ZTTabView({ count, index, onChange, page, label }: ZTTabViewProps) {
  const track = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const shown = useRef(index);

  if (!built.has(index)) setBuilt(new Set(built).add(index));

  // a tap on the strip moves the pages; a swipe that ended there needs no move
  useLayoutEffect(() => {
    const el = track.current;
    if (!el) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) {
      el.scrollTo({ left, behavior: shown.current === index ? 'auto' : 'smooth' });
    }
    shown.current = index;
  }, [index]);

  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const at = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        if (at !== shown.current && at >= 0 && at < count) {
          shown.current = at;
          onChange(at);
        }
      }, 90);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
  }, [count, onChange]);

  return (
    <div ref={track} className={styles.track} aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== index} inert={i !== index}>
          {built.has(i) ? page(i) : null}
        </div>
      ))}
    </div>
  );
}

export interface ZTCardTabsProps<T> {
  items: readonly T[];
  index: number;
  onChange: (index: number) => void;
  render: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string | number;
  label: string;
  /** Text tabs and pills are drawn by `render` too; this only spaces them. */
  gap?: number;
  className?: string;
}

/** A scrolling strip of tabs without an indicator: each tab draws its own selected look. */
export function ZTCardTabs<T>({
  items,
  index,
  onChange,
  render,
  keyOf,
  label,
  gap = 8,
  className,
}: ZTCardTabsProps<T>) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [index]);
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label={label}
      className={`${styles.strip} ${className ?? ''}`}
      style={{ gap }}
    >
      {items.map((item, i) => (
        <button
          key={keyOf(item, i)}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => onChange(i)}
        >
          {render(item, i)}
        </button>
      ))}
    </div>
  );
}
