import { lenient } from '../client/json_reader';

/** `fromInfo`: the settings' list (look and remove); `fromCart`: a payment page's, where a tap picks. */
export const CardListType = { fromInfo: 'fromInfo', fromCart: 'fromCart' } as const;
export type CardListType = (typeof CardListType)[keyof typeof CardListType];

export interface BankType {
  readonly member: 'state' | 'khaan' | 'golomt' | 'tdb' | 'khas' | 'm' | 'other';
  /** The name that selects it, exactly as the server spells it; none for `other`. */
  readonly bankName: string | null;
  readonly logo: string;
  readonly logoHeight: number;
  /** The tile's background. */
  readonly background: string;
}

const bank = (
  member: BankType['member'],
  bankName: string | null,
  logoHeight: number,
  background: string,
): BankType => ({ member, bankName, logo: `assets/images/bank_${member}.png`, logoHeight, background });

/** In this order; `other` takes any name the others do not match exactly. */
export const BankTypes = {
  state: bank('state', 'Төрийн банк', 18, 'linear-gradient(to bottom, #0D2B57, #2060BA)'),
  khaan: bank('khaan', 'Хаан банк', 18, 'linear-gradient(to right, #1A8843, #10231F)'),
  golomt: bank('golomt', 'Голомт банк', 18, 'linear-gradient(to bottom, #9F37FF, #6C6EFA)'),
  tdb: bank('tdb', 'ХХБ', 24, 'linear-gradient(to bottom, #007BB4, #0095DA)'),
  khas: bank('khas', 'Хас банк', 18, 'linear-gradient(to bottom, #0D024C, #140089)'),
  // a Latin capital M, a space, then Cyrillic
  m: bank('m', 'M Банк', 18, '#2B2C2F'),
  other: bank('other', null, 18, '#FF5400'),
} as const;

const BANK_LIST: readonly BankType[] = Object.values(BankTypes);

/** A saved card; the number comes masked from the server and is only ever shown. */
export class CardModel {
  constructor(
    readonly id: number,
    readonly bank: string,
    readonly card_no: string,
  ) {}

  static fromJSON(raw: unknown): CardModel {
    const j = lenient(raw);
    return new CardModel(j.int('id'), j.text('bank'), j.text('card_no'));
  }

  get type(): BankType {
    return BANK_LIST.find((b) => b.bankName === this.bank) ?? BankTypes.other;
  }
}

/**
 * The tile's number: up to 16 characters in groups of four, two spaces apart. A shorter number is grouped
 * as far as it goes; characters after the sixteenth are not shown.
 */
export function cardNumberText(cardNo: string): string {
  const shown = [...cardNo].slice(0, 16);
  const groups: string[] = [];
  for (let i = 0; i < shown.length; i += 4) groups.push(shown.slice(i, i + 4).join(''));
  return groups.join('  ');
}
