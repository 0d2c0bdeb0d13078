/*
 * Turns a membership tier into its summary card. infoBoxLines builds the texts apart from the
 * component, so they can be checked without rendering, and MembershipInfoBox draws them as bullets
 * between the tier's name and its price. Each text is also its React key, so no two lines may be
 * equal.
 */
import { tr } from '../../../../framework';
import { type MembershipModel } from '../../../../models/membership_model';
import { ExtendedDouble } from '../../../../utils/extention';
import styles from '../../membership.module.css';

/** The lines of the tier's summary, in order, each under its condition; the discount always shows. */
export function infoBoxLines(m: MembershipModel): string[] {
  const lines = [
    `${tr('membership_info_box_discount1')} ${m.discount_percent} ${tr('membership_info_box_discount2')}`,
  ];
  if (m.is_normal_free) lines.push(tr('membership_info_box_free_delivery'));
  // A cashback of 0 leaves the line out; 20000 reads "Monthly cashback 20,000₮ /month" in English.
  if (m.cashback_amount !== 0)
    lines.push(
      `${tr('membership_info_box_cashback1')} ${ExtendedDouble.toCurrency(m.cashback_amount)} ${tr('membership_info_box_cashback2')}`,
    );
  // The same rule holds for the count: 0 drops the line, while 2 puts a 2 between the two
  // translated parts.
  if (m.emergency_del_count !== 0)
    lines.push(
      `${tr('membership_info_box_emergency_delivery1')} ${m.emergency_del_count} ${tr('membership_info_box_emergency_delivery2')}`,
    );
  return lines;
}

export function MembershipInfoBox({ membership }: { membership: MembershipModel }) {
  return (
    <section className={styles.card} data-testid="membership-info-box">
      <p className={styles.boxTitle}>{tr('membership_info_box_title')}</p>
      <p className={styles.boxName}>{`${membership.name} ${tr('membership_info_box_bundle')}`}</p>
      {infoBoxLines(membership).map((line) => (
        <p key={line} className={styles.bullet}>
          <b>{'•  '}</b>
          {line}
        </p>
      ))}
      <div className={styles.divider} />
      <p className={styles.boxPrice}>{ExtendedDouble.toCurrency(membership.price)}</p>
    </section>
  );
}
