/*
 * Lays out a page for entering a code and leaves the logic to its caller. The caller owns the
 * field and button models, and the frame only places them and passes taps back. Whatever differs
 * between the pages comes in through the props.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { type ZTButtonModel } from '../../../components/zt_button/zt_button_model';
import { ZTOtp } from '../../../components/zt_otp/zt_otp';
import { type ZTOtpModel } from '../../../components/zt_otp/zt_otp_model';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import styles from './loyalty_pages.module.css';

export interface PinCodePageProps {
  title: string;
  instruction: string;
  /**
   * What is typed lives in this model, so the caller reads the code from there; `onContinue`
   * carries no value.
   */
  field: ZTOtpModel;
  /** The code field's accessible name. */
  fieldLabel: string;
  button: ZTButtonModel;
  /**
   * Called without any check of the code here, so the caller must validate it first.
   */
  onContinue: () => void;
  /** Under the code boxes: the count-down, or the restore link. */
  children?: ReactNode;
}

/** The frame the one-time-code and PIN pages share: instruction, four boxes, a pinned button. */
export const PinCodePage = observer(function PinCodePage({
  title,
  instruction,
  field,
  fieldLabel,
  button,
  onContinue,
  children,
}: PinCodePageProps) {
  // The click handler sits on the outermost element so that clicks bubbling up from the bar, the
  // body and the button reach it.
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTScaffold
        appBar={<ZTAppBar.loyalty text={title} />}
        bottomBar={
          <div className={styles.bottomButton}>
            <ZTButton model={button} onTap={onContinue} />
          </div>
        }
      >
        <div className={styles.pinBody}>
          <p className={styles.instruction}>{instruction}</p>
          <ZTOtp model={field} label={fieldLabel} />
          {children}
        </div>
      </ZTScaffold>
    </div>
  );
});
