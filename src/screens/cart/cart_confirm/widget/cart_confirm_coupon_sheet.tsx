/*
 * Opens the coupon sheet as an overlay and draws its code field and coupon sections. The overlay's
 * binding registers the controller in the sheet's scope, and the component finds it there and
 * passes taps to it. The sheet can close in two ways: the controller pops it, with a code or
 * without one, or the shopper dismisses it, which yields nothing. Its height is the only state
 * kept in the component.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { assetUrl } from '../../../../components/asset_url';
import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTTextfield } from '../../../../components/zt_textfield/zt_textfield';
import {
  lazyPut,
  navigator,
  type OverlayHandle,
  type PageEntry,
  type SheetSpan,
  tr,
  useController,
  useHeightDrag,
} from '../../../../framework';
import { CouponItem } from '../../coupon_list/widget/coupon_item';
import { CartConfirmCouponController } from './cart_confirm_coupon_controller';
import styles from './cart_confirm_coupon_sheet.module.css';

/** The confirmation's coupon sheet; closes with the code to apply, or nothing. */
export const CartConfirmCouponSheet = {
  show(owner?: PageEntry | null): OverlayHandle<string> {
    // The component gets a close function that takes no value, so a drag can't yield a code; a
    // code comes only from the controller's pop.
    return navigator.showOverlay<string>('sheet', (close) => <CouponSheet close={() => close()} />, {
      barrierDismissible: true,
      label: 'CartConfirmCouponSheet',
      owner,
      // Passing a factory puts off construction until the controller is asked for. Its default
      // arguments then look up the confirmation's controller, which must be registered by that
      // time.
      binding: () => lazyPut(CartConfirmCouponController, () => new CartConfirmCouponController()),
    });
  },
};

/** Half the screen at first; its handle pulls it up to 90 %, and let go low it closes. */
export const COUPON_SHEET_SPAN: SheetSpan = { open: 0.5, min: 0.3, max: 0.9, closeBelow: 0.2 };

const CouponSheet = observer(function CouponSheet({ close }: { close: () => void }) {
  const c = useController(CartConfirmCouponController);
  // The sheet's height as a fraction of the viewport: 0.5 gives 50dvh and the upper limit of 0.9
  // gives 90dvh.
  const [share, setShare] = useState(COUPON_SHEET_SPAN.open);
  const handle = useHeightDrag(share, setShare, close, COUPON_SHEET_SPAN);
  // Card colours repeat in threes and start afresh in each section, so the fourth card (index 3)
  // has the first colour again. The index is also part of the key, because one code can appear
  // twice among the available coupons after a removal.
  return (
    <section
      className={styles.sheet}
      style={{ height: `${share * 100}dvh` }}
      data-page="CartConfirmCouponSheet"
      aria-busy={c.isLoading}
    >
      <div ref={handle} className={styles.grab} data-sheet-handle aria-hidden="true">
        <img className={styles.handle} src={assetUrl('assets/icons/bottomsheet_header.svg')} alt="" />
      </div>
      <h2 className={styles.title}>{tr('cart_confirm_wallet_my_coupon')}</h2>
      <div className={styles.codeRow}>
        <div className={styles.field}>
          <ZTTextfield model={c.codeField} />
        </div>
        <div className={styles.button}>
          <ZTButton model={c.useButton} onTap={() => void c.onTapButton()} />
        </div>
      </div>
      {c.sections.map((section) => (
        <div
          key={section.title}
          className={styles.section}
          data-coupon-section={section.isUsed ? 'used' : 'available'}
        >
          <h3 className={styles.sectionTitle}>{tr(section.title)}</h3>
          <ul className={styles.list}>
            {section.coupons.map((coupon, i) => (
              <li key={`${coupon.code}-${i}`}>
                <CouponItem
                  color={c.cardColors[i % 3]}
                  coupon={coupon}
                  buttonTitle={tr(
                    section.isUsed ? 'cart_confirm_wallet_deduct' : 'cart_confirm_wallet_use_button',
                  )}
                  onTap={(picked) => void (section.isUsed ? c.onCancel(picked) : c.onUse(picked))}
                />
              </li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
});
