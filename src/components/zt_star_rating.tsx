/*
 * A row of stars the user sets by tapping or dragging, in half steps:
 *   <ZTStarRating value={s.rating} onChange={(v) => s.setRating(v)} min={1} />
 * The left half of a star gives a half. Arrow keys move by half a star; the value never goes below `min`.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';

import styles from './zt_star_rating.module.css';

const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

export interface ZTStarRatingProps {
  value: number;
  onChange: (value: number) => void;
  count?: number;
  size?: number;
  gap?: number;
  min?: number;
  color?: string;
  label?: string;
}

export function ZTStarRating({
  value,
  onChange,
  count = 5,
  size = 32,
  gap = 4,
  min = 1,
  color = '#FFAA00',
  label = 'Үнэлгээ',
}: ZTStarRatingProps) {
  const row = useRef<HTMLDivElement>(null);
  // The lower bound is applied last: with the default `min` of 1, a tap on the left half of the
  // first star asks for 0.5 and gives 1.
  const clamp = (v: number) => Math.max(min, Math.min(count, v));

  // Each star owns its own width plus the gap after it. With size 32 and gap 4 the pitch is 36, so
  // x = 80 is star 2 with 8 px inside it, which gives 2.5.
  const valueAt = (clientX: number): number => {
    const box = row.current?.getBoundingClientRect();
    if (!box) return value;
    // A drag past the left edge counts as x = 0, so it ends at the lowest value instead of a
    // negative star.
    const x = Math.max(0, clientX - box.left);
    const pitch = size + gap;
    const star = Math.floor(x / pitch);
    // A touch in the gap counts as the right edge of the star before it: x = 34 becomes 32 and
    // gives 1.
    const within = Math.min(size, x - star * pitch);
    return clamp(star + (within <= size / 2 ? 0.5 : 1));
  };

  const onPointer = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse hovering with no button held also sends moves; only a press or a drag may change the
    // value.
    if (e.type === 'pointermove' && e.buttons === 0) return;
    onChange(valueAt(e.clientX));
  };

  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[e.key];
    if (step === undefined) return;
    // Stops the arrow key from scrolling the page as well; other keys have already returned and
    // keep their default.
    e.preventDefault();
    onChange(clamp(value + step));
  };

  return (
    <div
      ref={row}
      className={styles.row}
      style={{ gap }}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={count}
      aria-valuenow={value}
      aria-valuetext={`${value} / ${count}`}
      onPointerDown={onPointer}
      onPointerMove={onPointer}
      onKeyDown={onKey}
    >
      {Array.from({ length: count }, (_, i) => {
        // For a value of 3.5, stars 0 to 2 get 1, star 3 gets 0.5 and star 4 is held at 0.
        const fill = Math.max(0, Math.min(1, value - i)); // 0, 0.5 or 1
        return (
          <span key={i} className={styles.star} style={{ width: size, height: size }} data-star-fill={fill}>
            <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
              <path d={STAR} fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
            </svg>
            <span className={styles.filled} style={{ width: size * fill }}>
              <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
                <path d={STAR} fill={color} />
              </svg>
            </span>
          </span>
        );
      })}
    </div>
  );
}
