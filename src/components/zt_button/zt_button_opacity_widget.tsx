import { type ReactNode, useState } from 'react';

import styles from './zt_button_opacity_widget.module.css';

/** Dims its child (a bottom action bar) while a finger is down; the touches still reach the child. */
export function ZTButtonOpacityWidget({ children }: { children: ReactNode }) {
  const [isPressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <div
      className={styles.wrapper}
      style={{ opacity: isPressed ? 0.6 : 1 }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {children}
    </div>
  );
}
