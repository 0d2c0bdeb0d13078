/*
 * Draws one feedback as a card, with the subject and the answered state on the left, the date and
 * the stars on the right. The whole card is a single button and leaves navigation to the caller
 * through onTap. It is a plain component and not an observer, as the feedback's fields are
 * readonly and a reload brings new objects.
 */
import { tr } from '../../../../framework';
import { ZTIcon } from '../../../../components/zt_icon';
import { ExtendedString } from '../../../../utils/extention';
import { type FeedbackModel } from '../../model/feedback_model';
import { type SubjectModel } from '../../model/subject_model';
import { RatingStars } from '../../widget/rating_stars';
import styles from './feedback_item.module.css';

export const ANSWERED_COLOR = '#00D68F';
export const UNANSWERED_COLOR = '#FB4E4E';

export function FeedbackItem({
  feedback,
  subject,
  onTap,
}: {
  feedback: FeedbackModel;
  subject: SubjectModel;
  onTap: () => void;
}) {
  // This one flag picks the text colour, the dot's colour and the label, so the three agree.
  const answered = feedback.is_answered;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-feedback-id={feedback.id}>
      <span className={styles.left}>
        <span className={styles.subject}>{subject.name}</span>
        <span className={styles.state} style={{ color: answered ? ANSWERED_COLOR : UNANSWERED_COLOR }}>
          <span className={styles.dot} style={{ background: answered ? ANSWERED_COLOR : UNANSWERED_COLOR }} />
          {tr(answered ? 'feedback_item_answered_text' : 'feedback_item_unanswered_text')}
        </span>
      </span>
      <span className={styles.right}>
        <span className={styles.date}>
          {ExtendedString.toFormattedOrToday(feedback.created_at, 'yyyy.MM.dd')}
        </span>
        <RatingStars rating={feedback.rating} size={14} label={tr('feedback_detail_screen_rate')} />
      </span>
      <ZTIcon path="assets/icons/chevron_right.svg" size={20} color="var(--zt-disabled)" />
    </button>
  );
}
