/*
 * Draws one membership tier as a card whose colours turn on isCurrent: the current tier gets a
 * filled head and a tinted body, another one stays white with a grey border. The two tier colours
 * come from model.code, the name, price and benefits from the model itself. Benefit draws the
 * lines under the price, and a line is left out when its value is zero or its flag is off.
 */
import { trParams, tr } from '../../../framework';
import { ExtendedDouble } from '../../../utils/extention';
import { AssetIcon } from '../../../components/asset_icon';
import { type MembershipModel } from '../../../models/membership_model';
import styles from './membership_item.module.css';

const GREY_BORDER = '#EAECF0';
const DARK_TEXT = '#344054';

/** One tier's card: its head (badge and name) over its price and benefits. */
export function MembershipItem({ model, isCurrent }: { model: MembershipModel; isCurrent: boolean }) {
  const tier = model.code;
  // A current card uses main for the head and light for the badge and body; otherwise main moves
  // to the badge, on a white head.
  const main = tier.color.toCss();
  const light = tier.lightColor.toCss();
  // undefined leaves data-current off the element, where false would be written out as text. The
  // !== 0 tests give booleans, since a bare 0 before && would be rendered as a digit.
  return (
    <div className={styles.card} data-current={isCurrent || undefined}>
      <div
        className={styles.head}
        style={{ background: isCurrent ? main : '#fff', borderColor: isCurrent ? main : GREY_BORDER }}
      >
        <span className={styles.badge} style={{ background: isCurrent ? light : main }}>
          {tier.iconName ? (
            <AssetIcon name={`${tier.iconName}.svg`} width={16} color={isCurrent ? main : '#fff'} />
          ) : (
            <span className={styles.noIcon} />
          )}
        </span>
        <span className={styles.name} style={{ color: isCurrent ? '#fff' : DARK_TEXT }}>
          {model.name}
        </span>
      </div>
      <div
        className={styles.body}
        style={{ background: isCurrent ? light : '#fff', borderColor: isCurrent ? main : GREY_BORDER }}
      >
        <div className={styles.price}>
          <span className={styles.amount}>{ExtendedDouble.toCurrency(model.price)}</span>
          <span className={styles.year}>{tr('membership_item_year')}</span>
        </div>
        {model.discount_percent !== 0 && (
          <Benefit text={trParams('membership_item_discount', { percent: String(model.discount_percent) })} />
        )}
        {model.is_normal_free && <Benefit text={tr('membership_item_normal_delivery')} />}
        {model.cashback_amount !== 0 && (
          <Benefit
            text={trParams('membership_item_cash', {
              amount: ExtendedDouble.toCurrency(model.cashback_amount),
            })}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Expects text that the caller has already translated and filled in.
 */
function Benefit({ text }: { text: string }) {
  return (
    <div className={styles.benefit}>
      <AssetIcon name="checkmark-circle-outlined.svg" width={12} color="var(--zt-success)" />
      <span className={styles.benefitText}>{text}</span>
    </div>
  );
}
