import { ZTIcon } from '../../../../components/zt_icon';
import { ZTInvitePopUp, ZTPopup } from '../../../../components/zt_pop_up';
import styles from '../../membership.module.css';

/** The question mark beside the invitation field's title: what an invitation code is. */
export function inviteTitleIcon() {
  return (
    <button
      type="button"
      className={styles.titleIcon}
      aria-label="Урилгын код гэж юу вэ?"
      onClick={() => void ZTPopup.show({ children: <ZTInvitePopUp /> })}
    >
      <ZTIcon path="assets/icons/question-in-active.svg" size={24} />
    </button>
  );
}
