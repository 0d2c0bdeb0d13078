import { type CSSProperties, type PointerEvent, type ReactNode, useState } from 'react';

import styles from './zt_inkwell.module.css';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

let nextRipple = 1;

/** A ripple over any content, images included; it is drawn above the child. */
export function ZTInkwell({
  children,
  onTap,
  radius = 16,
  expanded,
  label,
}: {
  children: ReactNode;
  /** The well's name where its content has no text (a picture only). */
  label?: string;
  onTap?: () => void;
  radius?: number;
  /** For a well that opens and closes something (an expandable tile). */
  expanded?: boolean;
}) {
  const [ripples, setRipples] = useState<Ripple[]>([]);

  const startRipple = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    const ripple = { id: nextRipple++, x: e.clientX - box.left, y: e.clientY - box.top, size };
    setRipples((all) => [...all, ripple]);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      aria-label={label || undefined}
      className={styles.well}
      style={{ borderRadius: radius } as CSSProperties}
      onPointerDown={startRipple}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap?.();
        }
      }}
    >
      {children}
      <span className={styles.ink} aria-hidden="true">
        {ripples.map((r) => (
          <span
            key={r.id}
            className={styles.ripple}
            style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
            onAnimationEnd={() => setRipples((all) => all.filter((x) => x.id !== r.id))}
          />
        ))}
      </span>
    </div>
  );
}
