import { tr } from '../../../framework';

/** The wallet history's filter; the member's name is what the request sends. */
export type WalletTransactionType = 'credit' | 'debit' | 'all';

export const WalletTransactionType = {
  credit: 'credit',
  debit: 'debit',
  all: 'all',
  values: ['credit', 'debit', 'all'] as readonly WalletTransactionType[],
  /** The filter sheet's order. */
  sheetOrder: ['all', 'credit', 'debit'] as readonly WalletTransactionType[],
} as const;

const TITLE_KEYS: Record<WalletTransactionType, string> = {
  credit: 'wallet_info_header_income',
  debit: 'wallet_info_header_expenditure',
  all: 'wallet_info_header_all',
};

export const WalletTransactionTypeExtension = {
  /** In the current language. */
  title(type: WalletTransactionType): string {
    return tr(TITLE_KEYS[type]);
  },
} as const;
