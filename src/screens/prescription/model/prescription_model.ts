import { lenient } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';
import { ProductModel } from '../../../models/product_model';
import { QaModel } from '../../../models/qa_model';

/** The history's tabs and a paper prescription's state. */
export enum PrescriptionType {
  draft = 'draft',
  answered = 'answered',
  cancelled = 'cancelled',
  all = 'all',
}

export const PRESCRIPTION_TABS: readonly PrescriptionType[] = [
  PrescriptionType.all,
  PrescriptionType.draft,
  PrescriptionType.answered,
  PrescriptionType.cancelled,
];

/** The state text the server sends; anything else (or nothing) is `all`. */
export function prescriptionTypeOf(state: unknown): PrescriptionType {
  return state === 'draft' || state === 'answered' || state === 'cancelled'
    ? (state as PrescriptionType)
    : PrescriptionType.all;
}

export class PrescriptionImage {
  constructor(readonly url: string) {}

  static fromJSON(raw: unknown): PrescriptionImage {
    return new PrescriptionImage(lenient(raw).text('url'));
  }

  /** Only a real scheme makes the address absolute; a path is joined to the zone's base. */
  get imageUrl(): string {
    return zoneAddress(this.url);
  }
}

/** A product the shop's answer proposes, with the quantity it proposes. */
export class ProductInfoModel {
  constructor(
    readonly product: ProductModel,
    readonly qty: number,
  ) {}

  static fromJSON(raw: unknown): ProductInfoModel {
    const j = lenient(raw);
    return new ProductInfoModel(ProductModel.fromJSON(j.value('product')), j.int('qty'));
  }
}

/** One paper prescription: its photos, the first question and the later ones, the proposed products. */
export class PrescriptionModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly images: readonly PrescriptionImage[] = [],
    readonly productsInfo: readonly ProductInfoModel[] = [],
    readonly initialQa: QaModel = new QaModel(),
    readonly extraQa: readonly QaModel[] = [],
    readonly state: PrescriptionType = PrescriptionType.all,
  ) {}

  static fromJSON(raw: unknown): PrescriptionModel {
    const j = lenient(raw);
    return new PrescriptionModel(
      j.int('id'),
      j.text('name'),
      j.list('images', PrescriptionImage.fromJSON),
      j.list('products_info', ProductInfoModel.fromJSON),
      QaModel.fromJSON(j.value('initial_qa')),
      j.list('extra_qa', QaModel.fromJSON),
      prescriptionTypeOf(j.value('state')),
    );
  }

  /** The first question and the later ones by question date, compared as texts (an empty date first). */
  get qaList(): QaModel[] {
    return [this.initialQa, ...this.extraQa].sort((a, b) =>
      a.question_date < b.question_date ? -1 : a.question_date > b.question_date ? 1 : 0,
    );
  }
}
