/*
 * The code-entry row: `length` cells over one hidden input, number keyboard, pasting and the phone's
 * one-time-code autofill included. <ZTOtp model={c.codeField} /> — the model holds the digits.
 */
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { type CSSProperties } from 'react';

import { type ZTOtpModel } from './zt_otp_model';
import styles from './zt_otp.module.css';

export const ZTOtp = observer(function ZTOtp({
  model,
  label = 'Баталгаажуулах код',
}: {
  model: ZTOtpModel;
  label?: string;
}) {
  return (
    <div className={styles.otp} style={{ '--zt-otp-color': model.color } as CSSProperties}>
      <OTPInput
        maxLength={model.length}
        value={model.value}
        onChange={(next) => model.controller.setText(next)}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        // a PIN is no code the phone received: no autofill offer for it
        autoComplete={model.obscure ? 'off' : 'one-time-code'}
        aria-label={label}
        containerClassName={styles.row}
        render={({ slots }) => slots.map((slot, i) => <Cell key={i} slot={slot} obscure={model.obscure} />)}
      />
    </div>
  );
});

function Cell({ slot, obscure }: { slot: SlotProps; obscure: boolean }) {
  return (
    <div className={styles.cell} data-otp-cell="" data-active={slot.isActive || undefined}>
      {slot.char !== null && (
        <span key={slot.char} className={styles.char}>
          {obscure ? '•' : slot.char}
        </span>
      )}
      {slot.hasFakeCaret && <span className={styles.caret} />}
    </div>
  );
}
