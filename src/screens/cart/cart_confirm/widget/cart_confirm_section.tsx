/*
 * Wraps its children in a card whose header button folds and unfolds them; the open flag lives
 * here, so the caller neither sees nor controls it.
 */
import { type ReactNode, useState } from 'react';

import { ZTIcon } from '../../../../components/zt_icon';
import { tr } from '../../../../framework';
import styles from './cart_confirm_widgets.module.css';

/** The order's lines in a card that folds away (500 ms, ease-in-out); it starts open. */
export function CartConfirmSection({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(true);
  // Folded children stay mounted and keep their state; inert takes them out of reach of focus and
  // clicks while they are hidden.
  return (
    <section className={styles.card}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span>{tr('cart_confirm_your_order')}</span>
        <ZTIcon path={open ? 'assets/icons/chevron_up.svg' : 'assets/icons/chevron_down.svg'} size={20} />
      </button>
      <div className={styles.fold} data-open={open} inert={!open}>
        <div className={styles.foldInner}>{children}</div>
      </div>
    </section>
  );
}
