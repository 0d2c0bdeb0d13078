/*
 * Shows a loader while the controller works, then the subject, the stars, the request and, for an
 * answered feedback, the response. The is_answered flag decides whether the response field
 * appears, not the answer's text. The stars get no onChange here, unlike on the form. After a
 * failed load the loader goes away too, leaving empty fields and a rating of 0.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextfield, ZTTextFieldLongText } from '../../../components/zt_textfield/zt_textfield';
import { RatingStars } from '../widget/rating_stars';
import { FeedbackDetailController } from './feedback_detail_controller';
import styles from '../feedback.module.css';

export const FeedbackDetailScreen = observer(function FeedbackDetailScreen() {
  const c = useController(FeedbackDetailController);
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={tr('feedback_detail_screen_title')} />}>
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <div className={styles.form}>
          <ZTTextfield model={c.subjectField} />
          <p className={styles.label}>{tr('feedback_detail_screen_rate')}</p>
          <RatingStars rating={c.feedback.rating} size={36} label={tr('feedback_detail_screen_rate')} />
          <ZTTextFieldLongText model={c.requestField} />
          {c.feedback.is_answered && <ZTTextFieldLongText model={c.responseField} />}
        </div>
      )}
    </ZTScaffold>
  );
});
