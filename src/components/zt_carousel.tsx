/*
 * A swipeable carousel of pages (embla underneath):
 *   <ZTCarousel items={banners} itemKey={(b) => b.id} height={60} autoPlay autoPlayInterval={4000}
 *     renderItem={(b) => <Banner banner={b} />} />
 * Endless by default, also with one or two pages (they are repeated so there is always a page to wrap
 * to). Auto-play moves take exactly `autoPlayAnimationDuration` ms along `autoPlayCurve` (embla's own
 * speed setting is not in milliseconds, so the move is timed here), run only with more than one page,
 * and hold while a finger is on the carousel.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type EmblaCarouselType } from 'embla-carousel';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef } from 'react';

import {
  CarouselAutoplay,
  type CubicCurve,
  easeAt,
  enlargedScale,
  FAST_OUT_SLOW_IN,
  loopCopies,
} from './carousel_motion';
import styles from './zt_carousel.module.css';

export interface ZTCarouselProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** A fixed height in px; else `aspectRatio` (width / height) decides. */
  height?: number;
  aspectRatio?: number;
  /** The share of the width one page takes. */
  viewportFraction?: number;
  initialPage?: number;
  isEndless?: boolean;
  autoPlay?: boolean;
  autoPlayInterval?: number;
  autoPlayAnimationDuration?: number;
  autoPlayCurve?: CubicCurve;
  /** Pages off centre shrink by up to this factor. */
  enlargeFactor?: number;
  onPageChanged?: (index: number) => void;
  label?: string;
}

export function ZTCarousel<T>({
  items,
  itemKey,
  renderItem,
  height,
  aspectRatio,
  viewportFraction = 1,
  initialPage = 0,
  isEndless = true,
  autoPlay = false,
  autoPlayInterval = 4000,
  autoPlayAnimationDuration = 800,
  autoPlayCurve = FAST_OUT_SLOW_IN,
  enlargeFactor,
  onPageChanged,
  label,
}: ZTCarouselProps<T>) {
  const count = items.length;
  const copies = isEndless ? loopCopies(count, viewportFraction) : 1;
  const slides = useMemo(
    () => Array.from({ length: copies }, (_, copy) => items.map((item, i) => ({ item, i, copy }))).flat(),
    [items, copies],
  );
  const [viewport, api] = useEmblaCarousel({
    loop: isEndless && count > 0,
    align: 'center',
    startIndex: Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0)),
    containScroll: false,
  });

  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  useEffect(() => {
    if (!api || count === 0) return;
    const onSelect = () => pageChanged.current?.(api.selectedScrollSnap() % count);
    api.on('select', onSelect);
    return () => void api.off('select', onSelect);
  }, [api, count]);

  // the clock, and the timed move it asks for
  const curve = useRef(autoPlayCurve);
  curve.current = autoPlayCurve;
  useEffect(() => {
    if (!api || !autoPlay) return;
    let cancelMove: (() => void) | null = null;
    const clock = new CarouselAutoplay(count, autoPlayInterval, () => {
      cancelMove?.();
      cancelMove = timedNext(api, autoPlayAnimationDuration, curve.current);
    });
    const hold = () => {
      cancelMove?.();
      cancelMove = null;
      clock.hold();
    };
    const release = () => clock.release();
    api.on('pointerDown', hold);
    api.on('pointerUp', release);
    clock.start();
    return () => {
      clock.stop();
      cancelMove?.();
      api.off('pointerDown', hold);
      api.off('pointerUp', release);
    };
  }, [api, autoPlay, count, autoPlayInterval, autoPlayAnimationDuration]);

  // the centre page at full size, the others smaller by their distance from it
  useEffect(() => {
    if (!api || !enlargeFactor) return;
    const apply = () => {
      const root = api.rootNode().getBoundingClientRect();
      const centre = root.left + root.width / 2;
      for (const node of api.slideNodes()) {
        const box = node.getBoundingClientRect();
        const offset = box.width ? (box.left + box.width / 2 - centre) / box.width : 0;
        node.style.setProperty('--zt-carousel-scale', String(enlargedScale(offset, enlargeFactor)));
      }
    };
    apply();
    api.on('scroll', apply);
    api.on('reInit', apply);
    return () => void api.off('scroll', apply).off('reInit', apply);
  }, [api, enlargeFactor]);

  if (count === 0) return null;
  const rootStyle: CSSProperties = height !== undefined ? { height } : { aspectRatio: aspectRatio ?? 1 };
  return (
    <div
      className={styles.viewport}
      ref={viewport}
      style={rootStyle}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.container}>
        {slides.map(({ item, i, copy }) => (
          <div
            key={`${itemKey(item)}:${copy}`}
            className={styles.slide}
            style={{ flexBasis: `${viewportFraction * 100}%` }}
            aria-hidden={copy > 0 || undefined}
            data-carousel-page={i}
          >
            <div className={enlargeFactor ? styles.scaled : styles.page}>{renderItem(item, i)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Moves to the next page in exactly `durationMs` along `curve`, by driving embla's scroll body for the
 * move's length; returns a cancel that hands the body back (a finger takes over).
 */
function timedNext(api: EmblaCarouselType, durationMs: number, curve: CubicCurve): () => void {
  const engine = api.internalEngine();
  const body = engine.scrollBody;
  api.scrollNext();
  const distance = engine.target.get() - engine.location.get();
  if (!distance) return () => undefined;
  const ownSeek = body.seek;
  const ownDirection = body.direction;
  const startedAt = performance.now();
  let travelled = 0;
  let isDone = false;
  const restore = () => {
    if (isDone) return;
    isDone = true;
    body.seek = ownSeek;
    body.direction = ownDirection;
  };
  body.direction = () => Math.sign(distance);
  body.seek = () => {
    const t = Math.min(1, (performance.now() - startedAt) / durationMs);
    // steps, not positions: the looper shifts every location when the pages wrap round
    const want = distance * easeAt(curve, t);
    engine.previousLocation.set(engine.location);
    engine.location.add(want - travelled);
    travelled = want;
    if (t >= 1) {
      restore();
      // land exactly, with no speed left over
      body.useDuration(0);
      ownSeek();
      body.useBaseDuration();
    }
    return body;
  };
  return restore;
}
