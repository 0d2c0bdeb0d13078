import { ZTLottie } from './zt_lottie';
import styles from './zt_empty.module.css';

/** What a list or detail screen shows when it has nothing to show. */
export function ZTEmpty({ size, message }: { size: number; message?: string }) {
  return (
    <div className={styles.empty} data-testid="zt-empty">
      <ZTLottie path="assets/lottie/empty_placeholder.json" width={size} height={size} isRepeating />
      {message !== undefined && <p className={styles.message}>{message}</p>}
    </div>
  );
}
