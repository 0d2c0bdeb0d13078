/*
 * Draws one request as a single button: receipt number and date on the first row, the state on the
 * second, a chevron at the end. The raw `main_status` goes through `prescTypeOf`, and the
 * resulting type picks the mark that `PrescriptionStatusItem` draws. What a tap does is left to
 * the caller's `onTap`.
 */
import { tr } from '../../../framework';
import { AssetIcon } from '../../../components/asset_icon';
import { prescTypeOf } from '../model/presc_type';
import { type PrescriptionInfoModel } from '../model/prescription_info_model';
import { PrescriptionStatusItem } from './prescription_status_item';
import styles from './prescription_item.module.css';

/** One e-prescription request: its number and date, its state; a record without an id opens nothing. */
export function PrescInfoItem({ model, onTap }: { model: PrescriptionInfoModel; onTap: () => void }) {
  // A null id disables the button, so `onTap` cannot fire for it, and `data-presc-id` is then
  // empty. A missing receipt number shows a dash, a missing date nothing.
  return (
    <button
      type="button"
      className={styles.card}
      data-presc-id={model.id ?? ''}
      disabled={model.id === null}
      onClick={onTap}
    >
      <span className={styles.main}>
        <span className={styles.row}>
          <span className={styles.name}>{model.receiptNumber ?? '—'}</span>
          <span className={styles.date}>{model.created_at ?? ''}</span>
        </span>
        <span className={styles.row}>
          <span className={styles.statusLabel}>{tr('prescription_tap_list_prescription_status')}</span>
          <PrescriptionStatusItem type={prescTypeOf(model.main_status)} />
        </span>
      </span>
      <AssetIcon name="chevron_right.svg" width={16} color="var(--zt-disabled)" />
    </button>
  );
}
