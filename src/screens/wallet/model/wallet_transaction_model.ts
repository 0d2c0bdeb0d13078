import { lenient } from '../../../client/json_reader';
import { ExtendedDouble } from '../../../utils/extention';

export interface WalletTransactionFields {
  transactionAmount: number;
  createdAt: string;
  transactionType: string;
  usageName: string;
}

/** One wallet transaction ("usage_type", "id" and "uid" are not kept). */
export class WalletTransactionModel implements WalletTransactionFields {
  readonly transactionAmount: number = 0;
  /** Shown as it comes. */
  readonly createdAt: string = '';
  /** "credit" is money in; anything else counts as money out. */
  readonly transactionType: string = '';
  /** What the money was for: the row's title. */
  readonly usageName: string = '';

  constructor(fields: Partial<WalletTransactionFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(raw: unknown): WalletTransactionModel {
    const j = lenient(raw);
    return new WalletTransactionModel({
      transactionAmount: j.int('transaction_amount'),
      createdAt: j.text('created_at'),
      transactionType: j.text('transaction_type'),
      usageName: j.text('usage_name'),
    });
  }

  /** Exactly "credit": case counts. */
  get isCredit(): boolean {
    return this.transactionType === 'credit';
  }

  get formattedTransactionAmount(): string {
    return ExtendedDouble.toFormattedPoint(this.transactionAmount);
  }

  /** "+1,234,567" for money in, "-500" for money out. */
  get signedAmount(): string {
    return `${this.isCredit ? '+' : '-'}${this.formattedTransactionAmount}`;
  }
}
