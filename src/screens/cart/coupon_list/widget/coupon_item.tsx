/*
 * Renders one coupon as a card over a painted ticket shape, with its name, end date and a button.
 * Colour, button title and tap action come from the caller, and the card keeps no state of its
 * own.
 */
import { assetUrl } from '../../../../components/asset_url';
import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ExtendedString } from '../../../../utils/extention';
import { type CouponModel } from '../../../../models/coupon_model';
import { CouponPainter } from './coupon_painter';
import styles from './coupon_item.module.css';

/**
 * Three entries, so an index taken modulo 3 always finds a colour: 4 % 3 = 1 gives `#DFE1F0`.
 */
export const COUPON_CARD_COLORS = ['#DDE6E1', '#DFE1F0', '#F3E9DF'] as const;

/** A coupon as a ticket: its name, the last valid day and one action. */
export function CouponItem({
  color,
  coupon,
  buttonTitle,
  onTap,
}: {
  color: string;
  coupon: CouponModel;
  buttonTitle: string;
  /**
   * Receives the coupon of the tapped card, so one handler can serve a whole list.
   */
  onTap: (coupon: CouponModel) => void;
}) {
  // Built on each render, so the button follows the current `buttonTitle`.
  const button = new ZTButtonModel({
    size: ZTButtonSize.small,
    type: ZTButtonType.ghost,
    title: buttonTitle,
    enabled: true,
    foregroundColor: '#FF5400',
  });
  return (
    <article className={styles.card} data-coupon={coupon.code} aria-label={coupon.name}>
      <CouponPainter color={color} />
      <div className={styles.logo}>
        <img src={assetUrl('assets/images/coupon_zavra.png')} alt="" height={40} />
      </div>
      <div className={styles.body}>
        <h3 className={styles.name}>{coupon.name}</h3>
        <div className={styles.bottom}>
          <div className={styles.end}>
            <span className={styles.endLabel}>Дуусах өдөр</span>
            <span data-end-date>{ExtendedString.toFormattedString(coupon.endDate, 'yyyy-MM-dd')}</span>
          </div>
          <div className={styles.action}>
            <ZTButton model={button} onTap={() => onTap(coupon)} />
          </div>
        </div>
      </div>
    </article>
  );
}
