import { strictBool, strictDouble, strictInt, strictText } from '../../../client/strict_reader';

// A national e-prescription is read strictly: a field keeps its value only when its JSON type is the
// field's (the text "3" gives no maximum, the number 1 is no flag), and is null otherwise. Lists are always
// there; a nested record is there unless its key holds null or nothing.

type Json = Record<string, unknown>;

class Strict {
  private readonly map: Json;
  constructor(raw: unknown) {
    this.map = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Json) : {};
  }
  int = (key: string) => strictInt(this.map[key]);
  double = (key: string) => strictDouble(this.map[key]);
  text = (key: string) => strictText(this.map[key]);
  bool = (key: string) => strictBool(this.map[key]);
  list<T>(key: string, read: (raw: unknown) => T): T[] {
    const v = this.map[key];
    return Array.isArray(v) ? v.map(read) : [];
  }
  nested<T>(key: string, read: (raw: unknown) => T): T | null {
    const v = this.map[key];
    return v === null || v === undefined ? null : read(v);
  }
}

/** Health-insurance discount information; it carries no fields, only whether it was sent. */
export class EmdInfo {
  static fromJson(_raw: unknown): EmdInfo {
    return new EmdInfo();
  }
  toJson(): Json {
    return {};
  }
}

export class Categories {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}
  static fromJson(raw: unknown): Categories {
    const j = new Strict(raw);
    return new Categories(j.int('id'), j.text('name'));
  }
  toJson(): Json {
    return { id: this.id, name: this.name };
  }
}

/** The product's price for one membership tier. */
export class PriceList {
  member_type: string | null = null;
  member_name: string | null = null;
  base_discount: number | null = null;
  base_discount_price: number | null = null;
  linked_prod_discount: number | null = null;
  linked_prod_price: number | null = null;
  special_discount: number | null = null;
  special_discount_price: number | null = null;
  total_discount: number | null = null;
  discounted_price: number | null = null;
  is_flash: boolean | null = null;
  discount_end_date: string | null = null;

  static fromJson(raw: unknown): PriceList {
    const j = new Strict(raw);
    const p = new PriceList();
    p.member_type = j.text('member_type');
    p.member_name = j.text('member_name');
    p.base_discount = j.int('base_discount');
    p.base_discount_price = j.int('base_discount_price');
    p.linked_prod_discount = j.int('linked_prod_discount');
    p.linked_prod_price = j.int('linked_prod_price');
    p.special_discount = j.int('special_discount');
    p.special_discount_price = j.int('special_discount_price');
    p.total_discount = j.int('total_discount');
    p.discounted_price = j.int('discounted_price');
    p.is_flash = j.bool('is_flash');
    p.discount_end_date = j.text('discount_end_date');
    return p;
  }

  toJson(): Json {
    return { ...(this as object) };
  }
}

/** The shop's product as a drug line embeds it (its prices are whole numbers here). */
export class Product {
  id: number | null = null;
  photo: string | null = null;
  name: string | null = null;
  price: number | null = null;
  discount_percent: number | null = null;
  discounted_price: number | null = null;
  brand_id: number | null = null;
  brand_name: string | null = null;
  brand_photo: string | null = null;
  is_presc: boolean | null = null;
  is_show_presc: boolean | null = null;
  is_set: boolean | null = null;
  country_code: string | null = null;
  price_list: PriceList[] = [];
  saved: boolean | null = null;
  stock: number | null = null;
  category_name: string | null = null;
  action_type: string | null = null;
  action_id: number | null = null;
  special_tag: string | null = null;
  is_sensitive: boolean | null = null;
  is_emd: boolean | null = null;
  emd_info: EmdInfo | null = null;
  promo_percent: number | null = null;
  categories: Categories[] = [];
  is_flash: boolean | null = null;
  discount_end_date: string | null = null;

  static fromJson(raw: unknown): Product {
    const j = new Strict(raw);
    const p = new Product();
    p.id = j.int('id');
    p.photo = j.text('photo');
    p.name = j.text('name');
    p.price = j.int('price');
    p.discount_percent = j.int('discount_percent');
    p.discounted_price = j.int('discounted_price');
    p.brand_id = j.int('brand_id');
    p.brand_name = j.text('brand_name');
    p.brand_photo = j.text('brand_photo');
    p.is_presc = j.bool('is_presc');
    p.is_show_presc = j.bool('is_show_presc');
    p.is_set = j.bool('is_set');
    p.country_code = j.text('country_code');
    p.price_list = j.list('price_list', PriceList.fromJson);
    p.saved = j.bool('saved');
    p.stock = j.double('stock');
    p.category_name = j.text('category_name');
    p.action_type = j.text('action_type');
    p.action_id = j.int('action_id');
    p.special_tag = j.text('special_tag');
    p.is_sensitive = j.bool('is_sensitive');
    p.is_emd = j.bool('is_emd');
    p.emd_info = j.nested('emd_info', EmdInfo.fromJson);
    p.promo_percent = j.int('promo_percent');
    p.categories = j.list('categories', Categories.fromJson);
    p.is_flash = j.bool('is_flash');
    p.discount_end_date = j.text('discount_end_date');
    return p;
  }

  toJson(): Json {
    const { emd_info, ...rest } = this;
    const out: Json = {};
    for (const [key, value] of Object.entries(rest)) {
      if (key === 'promo_percent' && emd_info) out.emd_info = emd_info.toJson();
      out[key] = value;
    }
    out.price_list = this.price_list.map((p) => p.toJson());
    out.categories = this.categories.map((c) => c.toJson());
    return out;
  }
}

/** One drug line: `tbltId` ties cart lines to it, `max_quantity` limits them. */
export class RecieptDetails {
  online_presc: number | null = null;
  tbltId: number | null = null;
  tbltName: string | null = null;
  tbltSize: number | null = null;
  tbltDesc: string | null = null;
  status: string | null = null;
  isDiscount: number | null = null;
  packGroup: string | null = null;
  dailyCount: number | null = null;
  totalDays: number | null = null;
  icdCode: string | null = null;
  tbltNameGroup: string | null = null;
  tbltInfo: string | null = null;
  is_nap: boolean | null = null;
  product: Product | null = null;
  max_quantity: number | null = null;
  bought_quantity: number | null = null;

  static fromJson(raw: unknown): RecieptDetails {
    const j = new Strict(raw);
    const d = new RecieptDetails();
    d.online_presc = j.int('online_presc');
    d.tbltId = j.int('tbltId');
    d.tbltName = j.text('tbltName');
    d.tbltSize = j.int('tbltSize');
    d.tbltDesc = j.text('tbltDesc');
    d.status = j.text('status');
    d.isDiscount = j.int('isDiscount');
    d.packGroup = j.text('packGroup');
    d.dailyCount = j.int('dailyCount');
    d.totalDays = j.int('totalDays');
    d.icdCode = j.text('icdCode');
    d.tbltNameGroup = j.text('tbltNameGroup');
    d.tbltInfo = j.text('tbltInfo');
    d.is_nap = j.bool('is_nap');
    d.product = j.nested('product', Product.fromJson);
    d.max_quantity = j.int('max_quantity');
    d.bought_quantity = j.int('bought_quantity');
    return d;
  }

  toJson(): Json {
    const { product, ...rest } = this;
    const out: Json = {};
    for (const [key, value] of Object.entries(rest)) {
      if (key === 'max_quantity' && product) out.product = product.toJson();
      out[key] = value;
    }
    return out;
  }
}

/** One e-prescription request at the shop. */
export class PrescriptionInfoModel {
  id: number | null = null;
  main_status: number | null = null;
  main_status_name: string | null = null;
  doctor_answer: string | null = null;
  prescriptionType: string | null = null;
  prescriptionTypeName: string | null = null;
  receiptNumber: string | null = null;
  receiptDate: string | null = null;
  receiptType: number | null = null;
  receiptDiag: string | null = null;
  receiptExpireDate: string | null = null;
  status: string | null = null;
  hosOfficeName: string | null = null;
  hosSubOffName: string | null = null;
  hosName: string | null = null;
  cipherCode: string | null = null;
  tbltCount: number | null = null;
  patientRegNo: string | null = null;
  patientLastName: string | null = null;
  patientFirstName: string | null = null;
  prescriptionTypeInt: number | null = null;
  prescType: number | null = null;
  prescTypeName: string | null = null;
  statusInt: number | null = null;
  name: string | null = null;
  address: string | null = null;
  created_at: string | null = null;
  resendable: boolean | null = null;
  recieptDetails: RecieptDetails[] = [];

  /** Every field absent and no drug lines: what a detail page shows before its reply. */
  static empty(): PrescriptionInfoModel {
    return new PrescriptionInfoModel();
  }

  static fromJson(raw: unknown): PrescriptionInfoModel {
    const j = new Strict(raw);
    const m = new PrescriptionInfoModel();
    m.id = j.int('id');
    m.main_status = j.int('main_status');
    m.main_status_name = j.text('main_status_name');
    m.doctor_answer = j.text('doctor_answer');
    m.prescriptionType = j.text('prescriptionType');
    m.prescriptionTypeName = j.text('prescriptionTypeName');
    m.receiptNumber = j.text('receiptNumber');
    m.receiptDate = j.text('receiptDate');
    m.receiptType = j.int('receiptType');
    m.receiptDiag = j.text('receiptDiag');
    m.receiptExpireDate = j.text('receiptExpireDate');
    m.status = j.text('status');
    m.hosOfficeName = j.text('hosOfficeName');
    m.hosSubOffName = j.text('hosSubOffName');
    m.hosName = j.text('hosName');
    m.cipherCode = j.text('cipherCode');
    m.tbltCount = j.int('tbltCount');
    m.patientRegNo = j.text('patientRegNo');
    m.patientLastName = j.text('patientLastName');
    m.patientFirstName = j.text('patientFirstName');
    m.prescriptionTypeInt = j.int('prescriptionTypeInt');
    m.prescType = j.int('prescType');
    m.prescTypeName = j.text('prescTypeName');
    m.statusInt = j.int('statusInt');
    m.name = j.text('name');
    m.address = j.text('address');
    m.created_at = j.text('created_at');
    m.resendable = j.bool('resendable');
    m.recieptDetails = j.list('recieptDetails', RecieptDetails.fromJson);
    return m;
  }

  /** The server's keys in its order; the request's date and the resend flag are not written back. */
  toJson(): Json {
    const { created_at: _created, resendable: _resendable, recieptDetails, ...rest } = this;
    return { ...rest, recieptDetails: recieptDetails.map((d) => d.toJson()) };
  }
}
