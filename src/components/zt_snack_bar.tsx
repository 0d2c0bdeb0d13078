import { type PointerEvent, useRef, useState } from 'react';

import { navigator } from '../framework';
import { type SnackEntry } from '../framework/navigator';
import { assetUrl } from './asset_url';
import styles from './zt_snack_bar.module.css';

/** How far a finger drags the snack bar sideways (or up) before letting go dismisses it. */
const DISMISS_DISTANCE = 72;

export interface ZTSnackBarProps {
  message: string;
  /** A swipe away calls it. */
  onDismiss?: () => void;
}

/** The content of the app's snack bar. */
export function ZTSnackBar({ message, onDismiss }: ZTSnackBarProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [drag, setDrag] = useState({ x: 0, y: 0 });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    // Sideways it follows the finger; upwards only, since it hangs from the top edge.
    setDrag({ x: e.clientX - start.current.x, y: Math.min(0, e.clientY - start.current.y) });
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    start.current = null;
    if (Math.abs(drag.x) > DISMISS_DISTANCE || -drag.y > DISMISS_DISTANCE / 2) onDismiss?.();
    else setDrag({ x: 0, y: 0 });
  };

  const isDragging = drag.x !== 0 || drag.y !== 0;
  return (
    <div
      className={styles.box}
      style={
        isDragging
          ? {
              transform: `translate(${drag.x}px, ${drag.y}px)`,
              opacity: 1 - Math.min(0.7, Math.abs(drag.x) / 300),
              transition: 'none',
            }
          : undefined
      }
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <span className={styles.iconBox}>
        <span
          className={styles.icon}
          style={{ maskImage: `url("${assetUrl('assets/icons/heart_fill.svg')}")` }}
        />
      </span>
      <span className={styles.message}>{message}</span>
    </div>
  );
}

/** Shows the snack bar at the top of the screen, replacing one already shown. */
ZTSnackBar.show = (message: string, durationMs = 2000): void => {
  // The render runs after the entry below exists, so a swipe always finds its own snack bar.
  void navigator.showSnack(
    () => <ZTSnackBar message={message} onDismiss={() => navigator.closeSnack(entry)} />,
    durationMs,
  );
  const entry: SnackEntry = navigator.snacks[navigator.snacks.length - 1];
};
