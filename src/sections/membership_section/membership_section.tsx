/*
 * Draws membership tiers as a strip of cards whose look and behaviour depend on the stored user.
 * The MembershipSectionController answers two questions for it: isCurrent, asked for each card,
 * and isPlatinium, asked once for the strip. Both are read during render, so the observer wrapper
 * can redraw the cards when the state they follow changes.
 */
import { observer } from 'mobx-react-lite';

import { ZTInkwell } from '../../components/zt_button/zt_inkwell';
import { ZTLoaging } from '../../components/zt_loaging';
import { SectionHeader } from '../abstract/section_header';
import { useSectionController } from '../abstract/section_registry';
import { MembershipSectionController } from './membership_section_controller';
import { type MembershipSectionItemsModel } from '../../models/membership_section_model';
import { MembershipItem } from './widget/membership_item';
import styles from './membership_section.module.css';

/** The shop's paid tiers as a strip of cards, the user's own in its colours. */
export const MembershipSection = observer(function MembershipSection({
  model,
}: {
  model: MembershipSectionItemsModel;
}) {
  const c = useSectionController(model, () => new MembershipSectionController(model), 'view');
  if (c.isLoading) return <ZTLoaging />;
  if (c.items.length === 0) return null;
  // One answer serves the whole strip: for a platinium user the cards of the lower tiers lose
  // their tap as well, not just the platinium one.
  const canOpen = !c.isPlatinium;
  return (
    <section
      className={styles.block}
      style={{ background: model.bgColor?.toCss() }}
      data-section="MembershipSection"
      aria-label={model.title || undefined}
    >
      <SectionHeader model={model} />
      <div className={styles.strip}>
        {c.items.map((item) => {
          // Built once so that both branches below show the same card and differ only in the
          // tappable wrapper.
          const card = <MembershipItem model={item} isCurrent={c.isCurrent(item)} />;
          return (
            <div key={item.id} className={styles.cell} data-membership-card={item.code.name}>
              {canOpen ? (
                <ZTInkwell radius={16} onTap={c.toMembershipDetail}>
                  {card}
                </ZTInkwell>
              ) : (
                card
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.gap10} />
    </section>
  );
});
