/*
 * Shows the state of one payment, its method and amount, and the button that checks it. The
 * order's details come from the model the page was opened with, while the controller's `isPaid`
 * and `checkButton` change as checks are made. As an observer the screen redraws when either
 * changes, so a tap needs no further wiring than calling `check`.
 */
import { observer } from 'mobx-react-lite';

import { UserModel } from '../../../client/model/user_model';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, trParams, useController } from '../../../framework';
import { ExtendedDouble } from '../../../utils/extention';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { QrCode } from '../../../components/qr_code';
import { CartCheckController } from './cart_check_controller';
import styles from './cart_check_screen.module.css';

/**
 * `isPaid` picks the icon, its colour and the title together, so the three cannot disagree; it is
 * also put on the body as `data-paid`. The signed-in user's phone number is read from the store
 * only for storepay, whose instruction names it. An empty method name drops its row and the
 * divider below it, leaving the amount alone in the card.
 */
export const CartCheckScreen = observer(function CartCheckScreen() {
  const c = useController(CartCheckController);
  // Set once when the controller is made and not observed: a new payment needs a new page, as
  // replacing these values would not redraw this one.
  const { cartCheck } = c;
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('cart_check_screen_check_payment')} actions={[]} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.checkButton} onTap={() => void c.check()} />
        </div>
      }
    >
      <div className={styles.body} data-paid={c.isPaid}>
        <ZTIcon
          path={c.isPaid ? 'assets/icons/checkmark-circle-outlined.svg' : 'assets/icons/triangle_caution.svg'}
          size={60}
          color={c.isPaid ? '#00D68F' : '#FB4E4E'}
        />
        <h2 className={styles.title}>
          {tr(c.isPaid ? 'cart_check_screen_payment_success' : 'cart_check_screen_payment_pending')}
        </h2>
        <section className={styles.card}>
          {cartCheck.paymentMethod === 'storepay' && (
            <p className={styles.instruct}>
              {trParams('cart_check_screen_payment_instruct', {
                phone: UserModel.fromJSON(UserStoreManager.data('KeyUser')).phone,
              })}
            </p>
          )}
          {/* a return from a payment app whose method the server does not list names none */}
          {cartCheck.paymentName !== '' && (
            <>
              <div className={styles.row}>
                <span>{tr('cart_check_screen_payment_method')}</span>
                <span>{cartCheck.paymentName}</span>
              </div>
              <hr className={styles.divider} />
            </>
          )}
          <div className={styles.row}>
            <span>{tr('cart_check_screen_pay_amount')}</span>
            <strong className={styles.amount}>{ExtendedDouble.toCurrency(cartCheck.amount)}</strong>
          </div>
        </section>
        {cartCheck.showsQr && (
          <div className={styles.qr}>
            <QrCode text={cartCheck.qr} color="#000000" size={150} label="Төлбөрийн QR код" />
            <p className={styles.qrText}>{tr('cart_check_screen_scan_qr_instruction')}</p>
          </div>
        )}
      </div>
    </ZTScaffold>
  );
});
