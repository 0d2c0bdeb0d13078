import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import styles from './zt_virtual_list.module.css';

export interface ZTVirtualListProps {
  count: number;
  /** The height a row is taken to have until it has been drawn and measured (CSS pixels). */
  estimatedItemHeight: number;
  renderItem: (index: number) => ReactNode;
  /** A stable key of a row (defaults to its index). */
  itemKey?: (index: number) => string | number;
  /** Pixels drawn above and below the visible ones, so a fling shows no gap. */
  overscanPx?: number;
  /** Called when the last rows come near (within `endThreshold` rows); the caller loads more. */
  onEndReached?: () => void;
  endThreshold?: number;
  /** Drawn after the rows (a load-more spinner). */
  footer?: ReactNode;
  className?: string;
}

/** Where each row starts, and the total height, from the heights known so far. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The rows [start, end) that meet the window from `top` to `top + height` (offsets from `rowOffsets`). */
export function visibleRange(
  offsets: readonly number[],
  top: number,
  height: number,
): { start: number; end: number } {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // the last row starting at or above `top`
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= top) lo = mid;
    else hi = mid - 1;
  }
  let end = lo;
  while (end < count && offsets[end] < top + height) end++;
  return { start: lo, end: Math.max(end, lo + 1) };
}

type Range = { start: number; end: number };

/**
 * The rows to draw this frame: every row in view, the rows around it already drawn, and at most
 * `perFrame` more on each side, until the whole `wanted` range (the view and its margins) is drawn.
 */
export function rowsToDraw(drawn: Range, wanted: Range, inView: Range, perFrame: number): Range {
  const keptStart = Math.max(drawn.start, wanted.start);
  const keptEnd = Math.min(drawn.end, wanted.end);
  // rows still drawn next to the view stay; after a jump only the view itself is drawn at once
  const overlaps = keptStart < keptEnd && keptStart <= inView.end && keptEnd >= inView.start;
  const start = Math.min(inView.start, overlaps ? keptStart : inView.start);
  const end = Math.max(inView.end, overlaps ? keptEnd : inView.end);
  return {
    start: Math.max(Math.min(start, wanted.start), start - perFrame),
    end: Math.min(Math.max(end, wanted.end), end + perFrame),
  };
}

/** Rows added per frame around the view: a step of a fast scroll costs a couple of rows, not a screenful. */
const ROWS_PER_FRAME = 2;

/**
 * A long list that draws only the rows in view (and a few screens' worth around them): a thousand rows
 * cost what a screenful does. Rows may differ in height: each is measured once drawn. The list scrolls
 * itself, so it fills the space its parent gives it.
 */
export function ZTVirtualList(props: ZTVirtualListProps) {
  const { count, estimatedItemHeight, renderItem, itemKey, onEndReached, footer } = props;
  const { overscanPx = 600, endThreshold = 5 } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [heights, setHeights] = useState<number[]>([]);
  const frame = useRef(0);

  const sized = useMemo(
    () => Array.from({ length: count }, (_, i) => heights[i] ?? estimatedItemHeight),
    [count, heights, estimatedItemHeight],
  );
  const offsets = useMemo(() => rowOffsets(sized), [sized]);

  const measureView = useCallback(() => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight });
  }, []);

  // rows report their drawn height; one state update per batch of reports
  const rowWatch = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            setHeights((old) => {
              let next: number[] | null = null;
              for (const entry of entries) {
                const index = Number((entry.target as HTMLElement).dataset.index);
                const h = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
                if (Number.isNaN(index) || h <= 0 || old[index] === h) continue;
                next ??= [...old];
                next[index] = h;
              }
              return next ?? old;
            });
          }),
    [],
  );
  useEffect(() => () => rowWatch?.disconnect(), [rowWatch]);

  useLayoutEffect(() => {
    measureView();
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measureView);
    watch.observe(el);
    return () => watch.disconnect();
  }, [measureView]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // one update a frame, however many scroll events come
  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(measureView);
  };

  const wanted = visibleRange(offsets, Math.max(0, view.top - overscanPx), view.height + 2 * overscanPx);
  const inView = visibleRange(offsets, view.top, view.height);
  const [drawn, setDrawn] = useState<Range>({ start: 0, end: 0 });
  const { start, end } = rowsToDraw(drawn, wanted, inView, 0);
  // the margins fill in over the next frames, a few rows each; once all are drawn no frame is asked for
  const isSettled =
    start === wanted.start && end === wanted.end && drawn.start === start && drawn.end === end;
  useEffect(() => {
    if (isSettled) return;
    const next = requestAnimationFrame(() =>
      setDrawn((old) => {
        const grown = rowsToDraw({ start, end }, wanted, inView, ROWS_PER_FRAME);
        return grown.start === old.start && grown.end === old.end ? old : grown;
      }),
    );
    return () => cancelAnimationFrame(next);
  });
  const nearEnd = count > 0 && wanted.end >= count - endThreshold;
  useEffect(() => {
    if (nearEnd) onEndReached?.();
  }, [nearEnd, count, onEndReached]);

  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !rowWatch) return;
      rowWatch.observe(el);
      return () => rowWatch.unobserve(el);
    },
    [rowWatch],
  );

  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <div
        key={itemKey?.(index) ?? index}
        ref={observe}
        className={styles.row}
        style={{ top: offsets[index] }}
        data-index={index}
      >
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      className={[styles.scroller, props.className ?? ''].join(' ')}
      onScroll={onScroll}
      data-scroller
    >
      <div className={styles.rows} style={{ height: offsets[count] }}>
        {rows}
      </div>
      {footer}
    </div>
  );
}
