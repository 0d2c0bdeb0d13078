/*
 * Lists the product's price for each entry of its price list, in the list's order, and marks the
 * row of the user's own tier. The view reads the stored membership and hands each row a ready
 * flag, so a row needs to know nothing about the user. Every row shows the tier's price beside the
 * regular one, then two discount badges whose colours are explained by the legend under the list.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../../framework';
import { AssetIcon } from '../../../components/asset_icon';
import { ExtendedDouble } from '../../../utils/extention';
import { MembershipType } from '../../../models/membership_type';
import { storedMembership } from '../model/member_price';
import { type PriceListModel } from '../../../models/price_list_model';
import { type ProductDetailModel } from '../model/product_detail_model';
import styles from './product_detail_widgets.module.css';

/**
 * Green stands for the additional discount and orange for the basic one, in the badges and the
 * legend alike. The badges put the minus sign in front themselves: a special discount of 5 and a
 * base discount of 10 read "-5%" in green, then "-10%" in orange.
 */
const GREEN = '#00D68F';
const ORANGE = '#FF5400';

/** Each tier's light ground and icon word; an unknown tier has neither (its circle shows no icon). */
const TIER_LOOK = new Map<MembershipType, { light: string; word: string }>([
  [MembershipType.basic, { light: '#FFF7F5', word: 'basic' }],
  [MembershipType.gold, { light: '#FFF9EA', word: 'gold' }],
  [MembershipType.platinium, { light: '#EAECF0', word: 'platinium' }],
]);

/** The product's price for every membership tier, the user's own marked. */
export const ProductMembershipView = observer(function ProductMembershipView({
  product,
}: {
  product: ProductDetailModel;
}) {
  // Tiers are compared by identity. A user without membership gets no marked row, even if the list
  // has an entry for noMember. The row keys add the index, so two entries of one tier do not
  // clash.
  const userTier = storedMembership().type;
  return (
    <section className={styles.membership} data-membership-view>
      <h2 className={styles.membershipTitle}>{tr('product_membership_view_membership_discount_title')}</h2>
      <ul className={styles.membershipList}>
        {product.priceList.map((entry, i) => (
          <ProductMembershipItem
            key={`${entry.memberType.name}-${i}`}
            entry={entry}
            isUserTier={entry.memberType === userTier && userTier !== MembershipType.noMember}
            price={product.price}
          />
        ))}
      </ul>
      <div className={styles.legend}>
        <span>
          {tr('product_membership_view_basic_membership_discount')}
          <i className={styles.legendBox} style={{ background: ORANGE }} />
        </span>
        <span>
          {tr('product_membership_view_additional_membership_discount')}
          <i className={styles.legendBox} style={{ background: GREEN }} />
        </span>
      </div>
    </section>
  );
});

export function ProductMembershipItem({
  entry,
  isUserTier,
  price,
}: {
  entry: PriceListModel;
  /**
   * When false, data-user-tier becomes undefined and React leaves the attribute out, so its
   * presence alone picks out the user's row.
   */
  isUserTier: boolean;
  price: number;
}) {
  const colour = entry.memberType.color.toCss();
  // The ground from this map is used for the user's row only: a gold member's gold row gets
  // #FFF9EA and a border in the tier's colour, and the other rows stay white with a grey border.
  // The icon does not depend on the user.
  const look = TIER_LOOK.get(entry.memberType);
  return (
    <li
      className={styles.tierRow}
      style={
        isUserTier
          ? { borderColor: colour, background: look?.light ?? '#fff' }
          : { borderColor: '#EAECF0', background: '#fff' }
      }
      data-tier={entry.memberType.name}
      data-user-tier={isUserTier || undefined}
    >
      <span className={styles.tierIcon} style={{ background: colour }}>
        {look && <AssetIcon name={`${look.word}.svg`} width={18} color="#FFFFFF" />}
      </span>
      <span className={styles.tierText}>
        <b>{entry.memberName}</b>
        <span>
          {ExtendedDouble.toCurrency(entry.discountedPrice)} /{' '}
          <span className={styles.grey}>{ExtendedDouble.toCurrency(price)}</span>
        </span>
      </span>
      <span className={styles.flex} />
      <span className={styles.badge} style={{ color: GREEN, borderColor: GREEN }}>
        -{entry.specialDiscount}%
      </span>
      <span className={styles.badge} style={{ color: ORANGE, borderColor: ORANGE }}>
        -{entry.baseDiscount}%
      </span>
    </li>
  );
}
