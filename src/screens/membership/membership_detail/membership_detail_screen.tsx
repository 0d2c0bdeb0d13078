/*
 * Draws the membership offers: an app bar with a back arrow and an info button, the tier cards,
 * and the button that goes on to confirmation. A tap on a card calls `onSelect` with its index;
 * the controller then replaces `nextButton`, so the bottom bar and the marked card change
 * together. While the controller is loading, a spinner takes the place of the list.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { MembershipDetailController } from './membership_detail_controller';
import { MembershipDetailItem } from './widget/membership_detail_item';
import styles from '../membership.module.css';

export const MembershipDetailScreen = observer(function MembershipDetailScreen() {
  const c = useController(MembershipDetailController);
  return (
    <div className={styles.page}>
      <ZTScaffold
        appBar={
          <ZTAppBar
            titleText={tr('membership_detail_title')}
            onTap={c.onTapBack}
            actions={[
              <button
                key="info"
                type="button"
                className={styles.iconAction}
                aria-label="Гишүүнчлэлийн тухай"
                onClick={() => void c.onTapInfo()}
              >
                <ZTIcon path="assets/icons/circle-info.svg" />
              </button>,
            ]}
          />
        }
        bottomBar={
          <div className={styles.bottom}>
            <ZTButton model={c.nextButton} onTap={c.toMembershipConfirm} />
          </div>
        }
      >
        {c.isLoading ? <ZTLoaging /> : <TierList controller={c} />}
      </ZTScaffold>
    </div>
  );
});

/**
 * An observer of its own, because `memberships` and `selectedIndex` are read in this render and
 * not in the parent's. Selection goes by position, not by id: the index passed to `onSelect` must
 * be the one in `memberships`, and the starting value -1 matches no card.
 */
const TierList = observer(function TierList({ controller: c }: { controller: MembershipDetailController }) {
  return (
    <ul className={styles.list}>
      {c.memberships.map((m, index) => (
        <li key={m.id} data-tier={m.code.code} data-selected={index === c.selectedIndex}>
          <ZTInkwell onTap={() => c.onSelect(index)}>
            <MembershipDetailItem model={m} isSelected={index === c.selectedIndex} />
          </ZTInkwell>
        </li>
      ))}
    </ul>
  );
});
