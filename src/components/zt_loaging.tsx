/*
 * Renders a looping 50 by 50 animation, recoloured in the accent colour, with a translated text
 * after it, inside a status region for screen readers.
 */
import { tr } from '../framework';
import { ZT_ACCENT } from './zt_button/zt_button_model';
import { ZTLottie } from './zt_lottie';
import styles from './zt_loaging.module.css';

/** The loading placeholder of list and detail screens. */
export function ZTLoaging() {
  return (
    <div className={styles.loading} role="status" data-testid="zt-loading">
      <ZTLottie path="assets/lottie/loading.json" width={50} height={50} isRepeating tint={ZT_ACCENT} />
      <p className={styles.text}>{tr('zt_loading_loading')}</p>
    </div>
  );
}
