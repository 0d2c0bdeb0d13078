/*
 * Maps each prescription type to what is shown for it: a mark with text, icon and colour, a tab
 * label and, for some types, a message for an empty list. The tables hold translation keys, not
 * texts, so `tr` has to run when the text is drawn, as `PrescriptionStatusItem` does for its own.
 */
import { tr } from '../../../framework';
import { AssetIcon } from '../../../components/asset_icon';
import { type PrescType } from '../model/presc_type';
import styles from './prescription_item.module.css';

interface Mark {
  statusText: string;
  icon?: string;
  color?: string;
}

// paper prescriptions share the first four states (and their keys) with e-prescriptions
const MARKS: Record<PrescType, Mark> = {
  draft: { statusText: 'prescription_types_draft_status_text', icon: 'download', color: '#FFAA00' },
  answered: { statusText: 'prescription_types_answered_status_text', icon: 'download', color: '#00D68F' },
  cancelled: { statusText: 'prescription_types_cancelled_status_text', icon: 'close', color: '#FB4E4E' },
  all: { statusText: '' },
  orderConfirmed: { statusText: 'prescription_type_orderConfirmed_statust_text' },
  repurchase: { statusText: 'prescription_types_repurchase_status_text' },
};

/**
 * A full `Record`, so a new type does not compile until it has a label here.
 */
export const TAB_TEXT: Record<PrescType, string> = {
  draft: 'prescription_types_draft_text',
  answered: 'prescription_types_answered_text',
  cancelled: 'prescription_types_cancelled_text',
  all: 'prescription_types_all_text',
  orderConfirmed: 'prescription_type_orderConfirmed_statust_text',
  repurchase: 'left_menu_buy_again',
};

/**
 * `all`, `orderConfirmed` and `repurchase` have no entry, so a reader has to handle undefined.
 */
export const EMPTY_MESSAGE: Partial<Record<PrescType, string>> = {
  draft: 'prescription_types_draft_empty_message',
  answered: 'prescription_types_answered_empty_message',
  cancelled: 'prescription_types_cancelled_empty_message',
};

/** The state's mark and text; a state without a text shows an empty one. */
export function PrescriptionStatusItem({ type }: { type: PrescType | `${PrescType}` }) {
  // The cast lets the plain string form of a type index the table too: `draft` gives
  // `download.svg` in #FFAA00, whereas `all` gives no icon and an empty text.
  const mark = MARKS[type as PrescType];
  return (
    <span className={styles.status} style={{ color: mark.color }} data-status={type}>
      {mark.icon && <AssetIcon name={`${mark.icon}.svg`} width={12} color={mark.color} />}
      {mark.statusText ? tr(mark.statusText) : ''}
    </span>
  );
}
