import { ZTIcon } from '../../../components/zt_icon';
import styles from './invite_question_button.module.css';

/** The question mark beside the invite-code title; it explains invitations and leaves the field alone. */
export function InviteQuestionButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="Урилгын код гэж юу вэ?" onClick={onTap}>
      <ZTIcon path="assets/icons/question-in-active.svg" size={24} />
    </button>
  );
}
