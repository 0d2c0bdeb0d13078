import { lenient } from '../../../client/json_reader';
import { strictInt } from '../../../client/strict_reader';

// A national e-prescription is read strictly: a field keeps its value only when its JSON type is the
// field's (the text "3" gives no maximum), lists are always there.

/** One drug line: `tbltId` ties cart lines to it, `max_quantity` limits them. */
export class RecieptDetails {
  constructor(
    readonly tbltId: number | null,
    readonly max_quantity: number | null,
  ) {}

  static fromJson(raw: unknown): RecieptDetails {
    const j = lenient(raw);
    return new RecieptDetails(strictInt(j.value('tbltId')), strictInt(j.value('max_quantity')));
  }
}

/** The e-prescription as far as the cart's quantity limits read it. */
export class PrescriptionInfoModel {
  constructor(
    readonly id: number | null,
    readonly recieptDetails: RecieptDetails[],
  ) {}

  static fromJson(raw: unknown): PrescriptionInfoModel {
    const j = lenient(raw);
    return new PrescriptionInfoModel(
      strictInt(j.value('id')),
      j.list('recieptDetails', RecieptDetails.fromJson),
    );
  }
}
