/*
 * Draws the list tab of an invitation: a header, then either the history rows or an empty message.
 * Rows come out in the order the model holds them.
 */
import { tr } from '../../../framework';
import { ZTEmpty } from '../../../components/zt_empty';
import { type InviteModel } from '../model/invite_model';
import { InviteItem } from './invite_item';
import styles from '../invite.module.css';

/**
 * The count, such as 3/10 for collectedCount 3 and maxLimit 10, is shown only when the invitation
 * is limited, since maxLimit is no cap otherwise. An empty history replaces the whole list
 * element, not just its rows.
 */
export function InviteList({ invitation }: { invitation: InviteModel }) {
  return (
    <div className={styles.page} data-tab="list">
      <div className={styles.listHeader}>
        <h2 className={styles.listTitle}>{tr('invite_screen_invited_friends')}</h2>
        {invitation.isLimited && (
          <span className={styles.count} data-invite-count>
            <span className={styles.orange}>{invitation.collectedCount}</span>/{invitation.maxLimit}
          </span>
        )}
      </div>
      {invitation.history.length > 0 ? (
        <ul className={styles.items}>
          {invitation.history.map((item, i) => (
            // entries carry no id the app keeps; the list only changes whole
            <InviteItem key={i} item={item} />
          ))}
        </ul>
      ) : (
        <div className={styles.empty}>
          <ZTEmpty size={100} message={tr('general_text_empty_text')} />
        </div>
      )}
    </div>
  );
}
