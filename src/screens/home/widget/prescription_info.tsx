/*
 * Shows the card that explains ordering with a prescription: a heading with one button, then the
 * numbered steps. The button leads to the prescription sheet for a logged-in user and to the login
 * page for a guest. The component keeps no state, and its styles come from the medicine search
 * card's stylesheet, so a change there can show here too.
 */
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTIcon } from '../../../components/zt_icon';
import { tr } from '../../../framework';
import { AuthRoute } from '../../../routes/auth_routes';
import { HomeRoute } from '../../../routes/home_routes';
import { Helper } from '../../../utils/shared/helper';
import styles from './medicine_search.module.css';

/**
 * The order here is the order shown, numbered from 1. Each key also serves as the React key, so
 * none may appear twice.
 */
const STEPS = [
  'perscription_info_upload_prescription_image',
  'perscription_info_enter_address',
  'perscription_info_confirm_info',
  'perscription_info_will_be_delivered',
];

/** How to order with a doctor's prescription, and the way in: the prescription sheet, or login for a guest. */
export function PrescriptionInfo() {
  // The choice is made while rendering, not on the tap, so the handler follows the login state of
  // the latest render. Both routes are started without waiting for their result.
  const onSend = Helper.isLoggedIn
    ? () => void HomeRoute.toPrescriptionChoose()
    : () => void AuthRoute.toLogin();
  return (
    <section className={styles.presc} data-testid="prescription-info">
      <div className={styles.prescTop}>
        <span className={styles.taskIcon}>
          <ZTIcon path="assets/icons/task.svg" size={24} color="var(--zt-loyalty)" />
        </span>
        <div className={styles.prescText}>
          <h2 className={styles.prescTitle}>{tr('perscription_info_send_prescription')}</h2>
          <p className={styles.prescNote}>{tr('perscription_info_if_doctor_prescription')}</p>
          <ZTButton
            model={
              new ZTButtonModel({
                size: ZTButtonSize.small,
                type: ZTButtonType.filledSecondary,
                title: 'perscription_info_send',
                enabled: true,
                fitContent: true,
              })
            }
            onTap={onSend}
          />
        </div>
      </div>
      <div className={styles.prescSteps}>
        <h3 className={styles.prescTitle}>{tr('perscription_info_submission_process')}</h3>
        <ol className={styles.steps}>
          {STEPS.map((key, i) => (
            <li key={key} className={styles.step}>
              <span className={styles.square}>{i + 1}</span>
              {tr(key)}
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}
