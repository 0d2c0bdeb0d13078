import { type ReactNode, useEffect, useRef, useState } from 'react';

import styles from './zt_tap_animation.module.css';

/** Length of the shrink run; the action runs when it ends, while the card grows back. */
export const TAP_ANIMATION_MS = 100;

/** A tappable card that shrinks and fades a little, then acts. */
export function ZTTapAnimation({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const [isShrunk, setShrunk] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const handleTap = () => {
    // A tap during the shrink run restarts it, so the action still runs once.
    clearTimeout(timer.current);
    setShrunk(true);
    timer.current = setTimeout(() => {
      setShrunk(false);
      onTap?.();
    }, TAP_ANIMATION_MS);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={[styles.card, isShrunk && styles.shrunk].filter(Boolean).join(' ')}
      onClick={handleTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          handleTap();
        }
      }}
    >
      {children}
    </div>
  );
}
