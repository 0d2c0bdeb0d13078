/*
 * Draws the new-feedback form: a dropdown of subjects, the stars, the text field and a send button
 * docked below. Choices go back to the controller through onChange and setRating, while the text
 * field works directly on the body model. The loader replaces only the form, so the button stays
 * in view during the load, disabled because no subject has come yet. After a failed load the form
 * appears all the same, with nothing in the dropdown to choose and the button still disabled.
 */
import { observer } from 'mobx-react-lite';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTDropdown } from '../../../components/zt_dropdown';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ZTTextFieldLongText } from '../../../components/zt_textfield/zt_textfield';
import { RatingStars } from '../widget/rating_stars';
import { FeedbackSendController } from './feedback_send_controller';
import styles from '../feedback.module.css';

export const FeedbackSendScreen = observer(function FeedbackSendScreen() {
  const c = useController(FeedbackSendController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('feedback_detail_screen_title')} />}
      bottomBar={
        <div className={styles.docked}>
          <ZTButton model={c.sendButton} onTap={() => void c.sendFeedback()} />
        </div>
      }
    >
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <div className={styles.form}>
          <p className={styles.label}>{tr('feedback_list_controller_request_title')}</p>
          <ZTDropdown
            items={c.subjects}
            value={c.selectedSubject}
            labelOf={(s) => s.name}
            keyOf={(s) => String(s.id)}
            onChange={(s) => c.onChange(s)}
            label={tr('feedback_list_controller_request_title')}
          />
          <p className={styles.label}>{tr('feedback_detail_screen_rate')}</p>
          <RatingStars
            rating={c.rating}
            size={36}
            onChange={(n) => c.setRating(n)}
            label={tr('feedback_detail_screen_rate')}
          />
          <ZTTextFieldLongText model={c.body} />
        </div>
      )}
    </ZTScaffold>
  );
});
