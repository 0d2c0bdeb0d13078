/*
 * Draws one notification as a single button: a mark and the date on top, then the picture, title,
 * description and an arrow. It keeps no state of its own; `item.state` decides how it looks, and a
 * tap goes straight to `onTap`.
 */
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTIcon } from '../../../components/zt_icon';
import { type NotificationModel } from '../model/notification_model';
import styles from '../notification.module.css';

/**
 * A true `item.state` means read. The mark is hidden from screen readers, so aria-label carries
 * the unread prefix; that label also replaces the inner text as the button's name.
 */
export function NotificationItem({ item, onTap }: { item: NotificationModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      data-read={item.state ? 'true' : 'false'}
      aria-label={`${item.state ? '' : 'Уншаагүй. '}${item.title}`}
    >
      <span className={styles.itemTop}>
        <span className={`${styles.mark} ${item.state ? '' : styles.unread}`} aria-hidden="true" />
        <span className={styles.date}>{item.date}</span>
      </span>
      <span className={styles.itemBody}>
        <ZTCachedNetworkImage url={item.imageUrl} width={48} height={48} fit="contain" borderRadius={8} />
        <span className={styles.texts}>
          <span className={styles.title}>{item.title}</span>
          <span className={styles.description}>{item.description}</span>
        </span>
        <ZTIcon path="assets/icons/chevron_right.svg" size={20} />
      </span>
    </button>
  );
}
