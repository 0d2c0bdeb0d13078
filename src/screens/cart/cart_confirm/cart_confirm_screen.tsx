/*
 * Lays out the order confirmation as one column of order lines, spending choices, price breakdown
 * and VAT card, with the pay footer in the scaffold's bottom bar. It keeps no state of its own:
 * values and models are read from the controller that useController finds, and taps go back as
 * calls on that controller. As an observer, it renders again when an observable it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { ExtendedDouble } from '../../../utils/extention';
import { CartConfirmController } from './cart_confirm_controller';
import { CartConfirmFooter } from './widget/cart_confirm_footer';
import { CartConfirmPayment } from './widget/cart_confirm_payment';
import { CartConfirmVat } from './widget/cart_confirm_vat';
import { CartConfirmPrice } from './widget/cart_confirm_price';
import { CartConfirmSection } from './widget/cart_confirm_section';
import { ConfirmCartItem } from './widget/confirm_cart_item';
import styles from './cart_confirm_screen.module.css';

/**
 * The loading flag only marks the column busy; the rows stay mounted and tappable, so the
 * controller has to cope with taps during a request. The wallet amount loses its fraction, so
 * 1500.9 shows as 1500. The line key includes the index because a product id alone needn't be
 * unique among the lines.
 */
export const CartConfirmScreen = observer(function CartConfirmScreen() {
  const c = useController(CartConfirmController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('cart_confirm_your_order')} isCart={false} isHeart={false} />}
      // the footer stays live while a summary is on its way; Pay itself waits for it
      bottomBar={<CartConfirmFooter total={c.cart.payTotal} model={c.payButton} onTap={() => c.onTapPay()} />}
    >
      <div className={styles.column} aria-busy={c.isLoading} data-busy={c.isLoading}>
        <CartConfirmSection>
          {c.cartProducts.map((line, i) => (
            <ConfirmCartItem key={`${line.productId}-${i}`} line={line} />
          ))}
        </CartConfirmSection>
        {c.showsWallet && (
          <CartConfirmPayment
            icon="wallet.svg"
            title={tr('cart_confirm_use_wallet')}
            subtitle={`${Math.trunc(c.cart.spendableWallet)} ${tr('cart_confirm_point')}`}
            onTap={() => void c.onTapWallet()}
          />
        )}
        <CouponRow controller={c} />
        {c.showsLoyalty && (
          <CartConfirmPayment
            icon="loyalty.svg"
            title={tr('cart_confirm_use_loyalty')}
            subtitle={`${ExtendedDouble.toFormattedPoint(c.loyaltyBalance)} ${tr('cart_confirm_point')}`}
            onTap={() => void c.onTapLoyalty()}
          />
        )}
        <CartConfirmPrice cart={c.cart} />
        <CartConfirmVat
          vatInfo={c.vat.vatInfo}
          vatRegisterField={c.vat.vatRegisterField}
          vatCheckButton={c.vat.vatCheckButton}
          onChangedVat={c.vat.onChangedVat}
          checkCompany={() => void c.vat.checkCompany()}
          onClearVat={c.vat.onClearVat}
        />
      </div>
    </ZTScaffold>
  );
});

/**
 * An observer of its own, so a change in a value read only here renders this row and not the whole
 * screen. It shows with no coupons too, unlike the wallet and loyalty rows. With 2 available and 1
 * stored, the subtitle ends in "(Боломжтой: 2)" and the note starts with "(Ашигласан - 1".
 */
const CouponRow = observer(function CouponRow({ controller: c }: { controller: CartConfirmController }) {
  const coupon = tr('cart_confirm_coupon');
  return (
    <CartConfirmPayment
      icon="coupon.svg"
      title={tr('cart_confirm_use_coupon')}
      subtitle={`${coupon} (Боломжтой: ${c.couponCount})`}
      note={c.hasUsedCoupon ? `(Ашигласан - ${c.storedCouponCount} ${coupon})` : undefined}
      onTap={() => void c.onTapCoupon()}
    />
  );
});
