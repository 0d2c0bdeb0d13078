import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import styles from './product_request_send.module.css';

const VIEW_BUTTON = new ZTButtonModel({
  size: ZTButtonSize.medium,
  type: ZTButtonType.filled,
  title: 'Бүтээгдэхүүн харах',
  enabled: true,
  fitContent: true, // the title does not fit 157 px in every font
});

/** Tells that the shop already sells the product named, with a way to its page. */
export function ReminderCardWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.matchCard} data-match-card>
      <p className={styles.matchText}>{text}</p>
      <div className={styles.matchButton}>
        <ZTButton model={VIEW_BUTTON} onTap={onTap} />
      </div>
    </div>
  );
}
