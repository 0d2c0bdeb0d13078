import { type MembershipModel } from '../../../../models/membership_model';
import { MembershipItem } from '../../../../sections/membership_section/widget/membership_item';

/** A tier card of the offers page: the home section's card, in the tier's colours when selected. */
export function MembershipDetailItem({ model, isSelected }: { model: MembershipModel; isSelected: boolean }) {
  return <MembershipItem model={model} isCurrent={isSelected} />;
}
