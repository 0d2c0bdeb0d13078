import { observer } from 'mobx-react-lite';

import { ZTButton } from '../zt_button/zt_button';
import { type ResendCountDown } from './resend_count_down';
import styles from './zt_resend_count_down.module.css';

/** "00:" and the plain seconds while counting (00:9, not 00:09), else the resend button. */
export const ZTResendCountDown = observer(function ZTResendCountDown({
  countDown,
  onResend,
  className,
}: {
  countDown: ResendCountDown;
  onResend: () => void;
  /** The count's type, which differs between pages. */
  className?: string;
}) {
  if (countDown.isCounting) {
    return (
      <p className={`${styles.countDown} ${className ?? ''}`} role="timer" aria-live="off">
        {`00:${countDown.seconds}`}
      </p>
    );
  }
  return (
    <div className={styles.resend}>
      <ZTButton model={countDown.button} onTap={onResend} />
    </div>
  );
});
