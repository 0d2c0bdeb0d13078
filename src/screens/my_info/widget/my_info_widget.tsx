/*
 * Draws one contact card purely from its props; the parent owns the value, the button model and
 * both actions. The verified flag picks the icon and decides whether the confirm button exists,
 * while the pencil is there in either state.
 */
import { ZTButton } from '../../../components/zt_button/zt_button';
import { type ZTButtonModel } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import styles from './my_info_widget.module.css';

export interface MyInfoItemProps {
  verified: boolean;
  title: string;
  value: string;
  /**
   * Carries the loading state, and is drawn only while verified is false.
   */
  button: ZTButtonModel;
  onEdit: () => void;
  onVerify: () => void;
  /** The pencil's accessible name. */
  editLabel: string;
}

/** One contact value with its verification state, a confirm button while unverified, and a pencil. */
export function MyInfoItem({ verified, title, value, button, onEdit, onVerify, editLabel }: MyInfoItemProps) {
  // When verified turns true the confirm button leaves the tree, so onVerify can no longer be
  // tapped. The pencil holds just an icon, so its name for assistive technology comes from
  // aria-label.
  return (
    <div className={styles.card} data-verified={verified}>
      <div className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.valueRow}>
          {verified ? (
            <ZTIcon path="assets/icons/checkmark-circle-fill.svg" size={16} />
          ) : (
            <ZTIcon path="assets/icons/w.svg" size={16} color="var(--zt-accent)" />
          )}
          <span className={styles.value}>{value}</span>
        </span>
        {!verified && (
          <div className={styles.confirm}>
            <ZTButton model={button} onTap={onVerify} />
          </div>
        )}
      </div>
      <button type="button" className={styles.edit} aria-label={editLabel} onClick={onEdit}>
        <span className={styles.editSquare}>
          <ZTIcon path="assets/icons/edit-2.svg" size={18} />
        </span>
      </button>
    </div>
  );
}
