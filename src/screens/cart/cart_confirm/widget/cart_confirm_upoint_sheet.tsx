/*
 * Shows the points balance in a sheet with a single button that flips the spending flag. The
 * caller passes the current flag and awaits the result; nothing is stored here, so applying the
 * new value is left to the caller.
 */
import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../../components/zt_icon';
import { navigator, type PageEntry } from '../../../../framework';
import { ExtendedDouble } from '../../../../utils/extention';
import styles from './cart_confirm_widgets.module.css';

/** Spend the points or stop spending them; yields the new flag, nothing when dismissed. */
export const CartConfirmUpointSheet = {
  // With isSpend true the button yields false, and with false it yields true. A dismissal gives
  // undefined, which callers must tell apart from false: a plain truthiness test would treat
  // closing the sheet as a wish to stop spending.
  show(isSpend: boolean, balance: number, owner?: PageEntry | null): Promise<boolean | undefined> {
    return navigator.showOverlay<boolean>(
      'sheet',
      (close) => <UpointSheet isSpend={isSpend} balance={balance} onDone={() => close(!isSpend)} />,
      { barrierDismissible: true, label: 'CartConfirmUpointSheet', owner },
    );
  },
};

function UpointSheet({
  isSpend,
  balance,
  onDone,
}: {
  isSpend: boolean;
  balance: number;
  onDone: () => void;
}) {
  // The title names what the tap will do, not the current state, so it is the opposite of isSpend.
  const button = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: isSpend ? 'Ашиглахгүй' : 'Ашиглах',
    enabled: true,
  });
  return (
    <section className={styles.sheet} data-page="CartConfirmUpointSheet">
      <div className={styles.handle}>
        <ZTIcon path="assets/icons/bottomsheet_header.svg" width={48} height={6} />
      </div>
      <h2 className={styles.sheetTitle}>Завра оноо</h2>
      <p className={styles.balance}>
        <span>{ExtendedDouble.toFormattedPoint(balance)}</span>
        <ZTIcon path="assets/icons/loyalty.svg" size={24} />
      </p>
      <ZTButton model={button} onTap={onDone} />
    </section>
  );
}
