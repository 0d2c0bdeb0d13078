/*
 * Draws one row of the product request list. The whole row is a single tap target that reports
 * through onTap, and neither component holds state. The row looks up both status words with tr on
 * each render and hands them to the badge, which only picks one, so the badge can be used with
 * other wordings.
 */
import { tr } from '../../../framework';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTIcon } from '../../../components/zt_icon';
import { type ProductRequestModel } from '../model/product_request_model';
import styles from './product_request.module.css';

/** Answered or not, as a coloured dot and its word. */
export function RequestStatus({
  isAnswered,
  answered,
  unanswered,
}: {
  isAnswered: boolean;
  answered: string;
  unanswered: string;
}) {
  // React writes a boolean data attribute out as the text "true" or "false", so data-answered is
  // present in both cases and a style must match its value. The dot is hidden from assistive
  // technology because the word beside it says the same.
  return (
    <span className={styles.status} data-answered={isAnswered}>
      <span className={styles.dot} aria-hidden="true" />
      {isAnswered ? answered : unanswered}
    </span>
  );
}

/** A request of the list: its photo, status, name and the time it was sent, as the server wrote it. */
export function ProductRequestItem({ request, onTap }: { request: ProductRequestModel; onTap: () => void }) {
  // The article is labelled with the request's name, and its id stays in the DOM so that a row can
  // be found by it.
  return (
    <article className={styles.item} data-request-id={request.id} aria-label={request.name}>
      <ZTInkwell radius={16} onTap={onTap}>
        <div className={styles.itemBody}>
          <div className={styles.itemPhoto}>
            <ZTCachedNetworkImage
              url={request.photoUrl}
              width={120}
              height={140}
              fit="cover"
              placeholderPadding={28}
            />
          </div>
          <div className={styles.itemTexts}>
            <RequestStatus
              isAnswered={request.isAnswered}
              answered={tr('product_request_item_answered_text')}
              unanswered={tr('product_request_item_unanswered_text')}
            />
            <h3 className={styles.itemName}>{request.name}</h3>
            <span className={styles.itemDate}>{request.createdAt}</span>
          </div>
          <span className={styles.chevron}>
            <ZTIcon path="assets/icons/chevron_right.svg" size={20} color="var(--zt-icon-grey)" />
          </span>
        </div>
      </ZTInkwell>
    </article>
  );
}
