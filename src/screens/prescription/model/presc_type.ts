import { type PrescriptionInfoModel } from './prescription_info_model';

/** The e-prescription page's tabs and an e-prescription's state. */
export enum PrescType {
  draft = 'draft',
  answered = 'answered',
  cancelled = 'cancelled',
  all = 'all',
  orderConfirmed = 'orderConfirmed',
  repurchase = 'repurchase',
}

export const PRESC_TABS: readonly PrescType[] = [
  PrescType.all,
  PrescType.draft,
  PrescType.answered,
  PrescType.cancelled,
];

/** `main_status` 0–4; any other value, or none, is `all`. */
export function prescTypeOf(mainStatus: number | null): PrescType {
  switch (mainStatus) {
    case 0:
      return PrescType.cancelled;
    case 1:
      return PrescType.draft;
    case 2:
      return PrescType.answered;
    case 3:
      return PrescType.orderConfirmed;
    case 4:
      return PrescType.repurchase;
    default:
      return PrescType.all;
  }
}

/** A tab's records, in the reply's order; the order-confirmed and repurchase tabs are never made. */
export function filterByType(
  all: readonly PrescriptionInfoModel[],
  type: PrescType,
  shown: readonly PrescriptionInfoModel[],
): readonly PrescriptionInfoModel[] {
  const status = { draft: 1, answered: 2, cancelled: 0 } as Partial<Record<PrescType, number>>;
  if (type === PrescType.all) return all;
  const wanted = status[type];
  return wanted === undefined ? shown : all.filter((m) => m.main_status === wanted);
}
