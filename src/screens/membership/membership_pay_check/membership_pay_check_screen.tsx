/*
 * Draws the payment check page for one membership transaction, which it reads from the
 * controller's `payCheck`. The bottom button calls `c.check()`, and its look comes from the
 * controller's `checkButton` model. The page keeps no state of its own: as an observer it redraws
 * when an observable it read changes, so a payment found by the check reaches the icon, the title
 * and `data-paid` through `c.isPaid`.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { ExtendedDouble } from '../../../utils/extention';
import { QrCode } from '../../../components/qr_code';
import { MembershipPayCheckController } from './membership_pay_check_controller';
import styles from './membership_pay_check.module.css';

export const MembershipPayCheckScreen = observer(function MembershipPayCheckScreen() {
  const c = useController(MembershipPayCheckController);
  const { payCheck } = c;
  // `isPaid` switches just the icon, the title and `data-paid`; the card with the method's name
  // and the amount stays either way. Two blocks depend on the method's key: "storepay" adds the
  // invoice text with `storedPhone`, "pocket" adds the QR code. Another key shows neither. `qr` is
  // optional in the model, so the fallback keeps `QrCode`'s text a string.
  return (
    <div className={styles.page}>
      <ZTScaffold
        appBar={<ZTAppBar titleText="Төлбөр шалгах" actions={[]} />}
        bottomBar={
          <div className={styles.bottom}>
            <ZTButton model={c.checkButton} onTap={() => void c.check()} />
          </div>
        }
      >
        <div className={styles.body} data-paid={c.isPaid}>
          {c.isPaid ? (
            <ZTIcon path="assets/icons/checkmark-circle-outlined.svg" size={60} color="var(--zt-success)" />
          ) : (
            <ZTIcon path="assets/icons/triangle_caution.svg" size={60} color="var(--zt-error)" />
          )}
          <h1 className={styles.title}>
            {tr(c.isPaid ? 'cart_check_screen_payment_success' : 'cart_check_screen_payment_pending')}
          </h1>
          <section className={styles.card}>
            {payCheck.paymentMethod === 'storepay' && (
              <p className={styles.instruction} data-testid="storepay-instruction">
                {`Таны ${c.storedPhone} дугаартай бүртгэлрүү нэхэмжлэл илгээлээ. Storepay аппаараа эхний төлөлтөө хийн төлбөрөө баталгаажуулна уу`}
              </p>
            )}
            <div className={styles.row}>
              <span className={styles.label}>Төлбөрийн хэрэгсэл</span>
              <span className={styles.value}>{payCheck.paymentName}</span>
            </div>
            <div className={styles.divider} />
            <div className={styles.row}>
              <span className={styles.label}>Төлөх дүн</span>
              <span className={styles.amount} data-testid="check-amount">
                {ExtendedDouble.toCurrency(payCheck.amount)}
              </span>
            </div>
          </section>
          {payCheck.paymentMethod === 'pocket' && (
            <div className={styles.qr}>
              <QrCode text={payCheck.qr ?? ''} color="#010101" size={150} label="Pocket QR код" />
              <p className={styles.qrText}>Та дээрх QR кодыг Pocket апп-р уншуулаарай</p>
            </div>
          )}
        </div>
      </ZTScaffold>
    </div>
  );
});
