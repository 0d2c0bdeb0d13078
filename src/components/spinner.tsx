import { tr } from '../framework';
import styles from './spinner.module.css';

/** A small turning ring in `color`, `size` px across. */
export function Spinner({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <span
      className={styles.spinner}
      style={{ width: size, height: size, borderColor: color, borderTopColor: 'transparent' }}
      role="progressbar"
      aria-label={tr('ui_please_wait')}
    />
  );
}
