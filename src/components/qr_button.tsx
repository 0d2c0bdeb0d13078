/*
 * Draws a round button that delays its action until the shrink has been seen: a tap starts a timer
 * held in a ref, and when it ends the button grows back and calls onTap.
 */
import { useEffect, useRef, useState } from 'react';

import { tr } from '../framework';
import { TAP_ANIMATION_MS } from './zt_button/zt_tap_animation';
import { ZTIcon } from './zt_icon';
import styles from './qr_button.module.css';

/** The round QR button floating on the loyalty and home tabs: it shrinks a moment, then acts. */
export function QrButton({ onTap }: { onTap: () => void }) {
  const [isShrunk, setShrunk] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the delay cancels the action.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      className={`${styles.qrButton} ${isShrunk ? styles.shrunk : ''}`}
      aria-label={tr('ui_loyalty_qr')}
      data-testid="qr-button"
      onClick={() => {
        // A second tap within the delay restarts it, so a quick double tap acts once.
        clearTimeout(timer.current);
        setShrunk(true);
        timer.current = setTimeout(() => {
          setShrunk(false);
          onTap();
        }, TAP_ANIMATION_MS);
      }}
    >
      <ZTIcon path="assets/icons/qr_code.svg" size={24} color="#FFFFFF" />
    </button>
  );
}
