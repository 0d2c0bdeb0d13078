/*
 * Draws the user's feedbacks as cards, with a button docked below that opens the form. Loading
 * comes first, so the empty picture appears only when no load is running and there are no
 * feedbacks, which includes a first load that failed. During a reload the loader takes the place
 * of the cards. Each card gets its subject already resolved by the controller, and a tap bound to
 * its own feedback.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { FeedbackListController } from './feedback_list_controller';
import { FeedbackItem } from './widget/feedback_item';
import styles from '../feedback.module.css';

export const FeedbackListScreen = observer(function FeedbackListScreen() {
  const c = useController(FeedbackListController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('feedback_list_controller_feedback')} />}
      bottomBar={
        <div className={styles.docked}>
          <ZTButton model={c.sendButton} onTap={() => void c.toFeedBackSend()} />
        </div>
      }
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : c.feedbacks.length === 0 ? (
        <div className={styles.empty}>
          <ZTEmpty size={100} />
        </div>
      ) : (
        <ul className={styles.list}>
          {c.feedbacks.map((f) => (
            <li key={f.id}>
              <FeedbackItem feedback={f} subject={c.subjectOf(f)} onTap={() => c.toFeedbackDetail(f)} />
            </li>
          ))}
        </ul>
      )}
    </ZTScaffold>
  );
});
