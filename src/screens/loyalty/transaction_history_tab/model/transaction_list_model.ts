/*
 * Turns the raw history reply into typed rows and derives from each row what the list and the
 * detail sheet show. The JSON goes through a lenient reader into flat read-only fields, and a
 * nested order becomes its own object or null. Type, title, sign, amount and icon are getters or
 * methods over those fields, so nothing derived is stored or can fall out of step.
 */
import { lenient } from '../../../../client/json_reader';
import { ExtendedDouble } from '../../../../utils/extention';
import { companyTypeOfVat, type CompanyVats, CompanyTypeInfo } from '../../model/company_type';
import { settings } from '../../../../utils/constants';

export enum TransactionType {
  order = 'order',
  transfer = 'transfer',
  gift = 'gift',
  mission = 'mission',
}

/**
 * Its keys are plain strings, so the compiler won't notice a kind missing here; such a kind falls
 * through to a purchase. The lookup asks for own keys, so a kind named like an inherited property,
 * such as toString, is unknown too.
 */
const TYPE_OF_KIND: Readonly<Record<string, TransactionType>> = {
  Order: TransactionType.order,
  Transfer: TransactionType.transfer,
  Gift: TransactionType.gift,
  Mission: TransactionType.mission,
};

/**
 * Keyed by the enum, so a new transaction type without a title fails to compile.
 */
export const TRANSACTION_TITLES: Readonly<Record<TransactionType, string>> = {
  [TransactionType.order]: 'Худалдан авалт',
  [TransactionType.transfer]: 'Шилжүүлэг',
  [TransactionType.gift]: 'Бэлэг',
  [TransactionType.mission]: 'Даалгавар',
};

/** Exact, case-sensitive; anything unknown is a purchase. */
export const transactionTypeOf = (kind: string): TransactionType =>
  Object.hasOwn(TYPE_OF_KIND, kind) ? TYPE_OF_KIND[kind] : TransactionType.order;

export enum BalanceType {
  income = 'income',
  expense = 'expense',
}

export const BALANCE_COLORS: Readonly<Record<BalanceType, string>> = {
  [BalanceType.income]: '#1D4354',
  [BalanceType.expense]: '#FB4E4E',
};

/** White at 95 % over the colour: the light tint of the value's pill. */
export const mixColor = (color: string): string => `color-mix(in srgb, ${color} 5%, white)`;

export const LOYALTY_ICON = 'assets/icons/loyalty.svg';

/** The purchase behind a transaction. */
export class TransactionDetailModel {
  constructor(
    readonly uuid: string,
    readonly company_id: number,
    readonly company_name: string,
    readonly company_vat: string,
    readonly picking_type_id: number,
    readonly warehouse: string,
    readonly zavra_balance: number,
    readonly zavra_spent: number,
    readonly zavra_collect: number,
    readonly manufacturer_point: number,
    readonly total: number,
    readonly qrcode: string,
    readonly state: string,
  ) {}

  /**
   * The arguments are positional and many neighbours are numbers: swapping two of them still
   * compiles but mixes up the amounts.
   */
  static fromJSON(raw: unknown): TransactionDetailModel {
    const j = lenient(raw);
    return new TransactionDetailModel(
      j.text('uuid'),
      j.int('company_id'),
      j.text('company_name'),
      j.text('company_vat'),
      j.int('picking_type_id'),
      j.text('warehouse'),
      j.double('zavra_balance'),
      j.double('zavra_spent'),
      j.double('zavra_collect'),
      j.double('manufacturer_point'),
      j.double('total'),
      j.text('qrcode'),
      j.text('state'),
    );
  }
}

/** One point transaction of the history. */
export class TransactionListModel {
  constructor(
    readonly zavra_first_balance: number,
    readonly zavra_spent: number,
    readonly zavra_collect: number,
    readonly zavra_balance: number,
    readonly description: string,
    readonly transaction_type: string,
    readonly date: string,
    readonly order: TransactionDetailModel | null,
  ) {}

  /**
   * Handed around as a bare function by the list controller, so it has to name its classes and
   * must not use `this`.
   */
  static fromJSON(raw: unknown): TransactionListModel {
    const j = lenient(raw);
    const order = j.value('order');
    return new TransactionListModel(
      j.double('zavra_first_balance'),
      j.double('zavra_spent'),
      j.double('zavra_collect'),
      j.double('zavra_balance'),
      j.text('description'),
      j.text('transaction_type'),
      j.text('date'),
      order === null || order === undefined ? null : TransactionDetailModel.fromJSON(order),
    );
  }

  /**
   * Worked out from the raw kind on each read, so 'Gift' gives gift while 'gift' gives order.
   */
  get type(): TransactionType {
    return transactionTypeOf(this.transaction_type);
  }

  get title(): string {
    return TRANSACTION_TITLES[this.type];
  }

  /** Spending wins: a transaction that both spends and collects shows what it spent. */
  get balanceType(): BalanceType {
    return this.zavra_spent > 0 ? BalanceType.expense : BalanceType.income;
  }

  /**
   * Follows balanceType, so sign, amount and colour agree: 300 spent with 90 collected reads -300.
   * With nothing spent or collected the row counts as income and shows a plus sign before zero.
   */
  get value(): string {
    return this.balanceType === BalanceType.expense
      ? `-${ExtendedDouble.toFormattedPoint(this.zavra_spent)}`
      : `+${ExtendedDouble.toFormattedPoint(this.zavra_collect)}`;
  }

  /** The group company's logo for its purchases, else the points icon. */
  icon(vats: CompanyVats = settings.companyVats): { path: string; tint?: string } {
    // Null has two sources, a row without an order and an order whose number matches none of the
    // group's companies; both end at the points icon.
    const company = this.order ? companyTypeOfVat(this.order.company_vat, vats) : null;
    return company === null
      ? // the points coin keeps its own colours: a tint would fill its star in
        { path: LOYALTY_ICON }
      : { path: CompanyTypeInfo.icon(company) };
  }
}
