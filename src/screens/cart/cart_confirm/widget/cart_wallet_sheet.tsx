/*
 * Asks for an amount of wallet money in a bottom sheet and resolves a promise with it. The sheet
 * keeps one text field model for its lifetime, prefilled from the current amount. On a tap the
 * text is turned into a number and compared with the spendable balance. Too much opens an error
 * dialog and leaves the sheet open; otherwise the amount is handed to the overlay's `close`.
 */
import { useState } from 'react';

import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../../components/zt_dialog';
import { ZTIcon } from '../../../../components/zt_icon';
import { ZTPoint } from '../../../../components/zt_point';
import { ZTTextfield } from '../../../../components/zt_textfield/zt_textfield';
import { ZTKeyboardType, ZTTextfieldModel } from '../../../../components/zt_textfield/zt_textfield_model';
import { navigator, type PageEntry, tr } from '../../../../framework';
import { DigitsOnlyFormatter } from '../../../../utils/input_formatters';
import { ValidatorType } from '../../../../utils/validator';
import styles from './cart_confirm_widgets.module.css';

/** The typed amount: digits only, so never negative; nothing typed is 0. */
export function walletAmount(text: string): number {
  // The whole text has to be digits, since `parseInt` alone would read "12a" as 12. So "12a" and
  // "" give 0, while "007" gives 7.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** How much wallet money to spend; yields the amount, nothing when dismissed. */
export const CartWalletSheet = {
  // Callers must tell 0 from undefined: 0 is a confirmed amount, for instance from an empty field,
  // while undefined means no choice was made.
  show(spendable: number, current: number, owner?: PageEntry | null): Promise<number | undefined> {
    return navigator.showOverlay<number>(
      'sheet',
      (close) => (
        <WalletSheet spendable={spendable} current={current} onSpend={(n) => close(n)} owner={owner} />
      ),
      { barrierDismissible: true, label: 'CartWalletSheet', owner },
    );
  },
};

function WalletSheet({
  spendable,
  current,
  onSpend,
  owner,
}: {
  spendable: number;
  current: number;
  onSpend: (amount: number) => void;
  owner?: PageEntry | null;
}) {
  // The state initialiser runs once per mount, so a re-render keeps the same model and the text
  // typed into it.
  const [field] = useState(() => {
    const model = new ZTTextfieldModel('cart_confirm_wallet_points', 'cart_confirm_wallet_points_to_spend', {
      keyboardType: ZTKeyboardType.number,
      inputFormatters: [new DigitsOnlyFormatter()],
      validators: [ValidatorType.notEmpty],
    });
    // Fractions are cut because the field holds digits only: 1500.75 is written as "1500", whereas
    // "1500.75" would be read back as 0. A current amount of 0 leaves the field empty.
    if (current !== 0) model.controller.setText(String(Math.trunc(current)));
    return model;
  });
  // Always enabled and rebuilt on each render; the amount is judged at the tap instead.
  const button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'cart_confirm_wallet_spend_points',
    enabled: true,
  });
  const onTap = () => {
    field.focusNode.unfocus();
    const amount = walletAmount(field.value);
    // The full balance may be spent: with 5000 spendable, 5000 passes and 5001 opens the dialog.
    if (amount > spendable) {
      ZTDialog.show(
        { type: ZTDialogType.error, message: tr('cart_confirm_wallet_insufficient_balance') },
        { owner },
      );
      // Returning before `onSpend` keeps the sheet open, so the amount can be corrected.
      return;
    }
    onSpend(amount);
  };
  return (
    <section className={styles.sheet} data-page="CartWalletSheet">
      <div className={styles.handle}>
        <ZTIcon path="assets/icons/bottomsheet_header.svg" width={48} height={6} />
      </div>
      <p className={styles.muted}>{tr('cart_confirm_wallet_remaining_balance')}</p>
      <p className={styles.balance}>
        <ZTPoint
          points={spendable}
          color="#FF5400"
          iconSize={22}
          textStyle={{ fontSize: 22, fontWeight: 600 }}
        />
      </p>
      <ZTTextfield model={field} />
      <p className={styles.noteBox}>{tr('cart_confirm_wallet_membership_score')}</p>
      <ZTButton model={button} onTap={onTap} />
    </section>
  );
}
