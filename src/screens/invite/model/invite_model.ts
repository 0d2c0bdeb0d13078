/*
 * Turns the raw invite reply into read-only objects and derives the values the screen shows.
 * InviteModel.fromJSON reads the top level and hands each history entry to
 * InviteHistoryModel.fromJSON.
 */
import { lenient } from '../../../client/json_reader';
import { type InvitationType } from '../../../service/customer_service';
import { ExtendedDouble } from '../../../utils/extention';

/** Which invitation a screen shows: a new account or a paid membership. */
export type InviteType = 'register' | 'member';

/** The value sent as `type`. */
export const INVITE_TYPE_CODE: Record<InviteType, InvitationType> = {
  register: 'invite_register',
  member: 'invite_member',
};

export class InviteHistoryModel {
  constructor(
    readonly createdAt: string = '',
    readonly phone: string = '',
    readonly transactionAmount: number = 0,
  ) {}

  /**
   * Passed to the list reader as a bare function, so it names the class and must not rely on
   * 'this'.
   */
  static fromJSON(raw: unknown): InviteHistoryModel {
    const j = lenient(raw);
    return new InviteHistoryModel(j.text('created_at'), j.text('phone'), j.int('transaction_amount'));
  }

  get formattedTransactionAmount(): string {
    return ExtendedDouble.toFormattedPoint(this.transactionAmount);
  }
}

/**
 * Built without arguments, this is an unlimited invitation with no history.
 */
export class InviteModel {
  constructor(
    readonly isLimited: boolean = false,
    readonly maxLimit: number = 0,
    readonly collectedCount: number = 0,
    readonly collectAmount: number = 0,
    readonly history: readonly InviteHistoryModel[] = [],
  ) {}

  static fromJSON(raw: unknown): InviteModel {
    const j = lenient(raw);
    return new InviteModel(
      j.bool('is_limited'),
      j.int('max_limit'),
      j.int('collected_count'),
      j.int('collect_amount'),
      j.list('history', InviteHistoryModel.fromJSON),
    );
  }

  get formattedCollectAmount(): string {
    return ExtendedDouble.toFormattedPoint(this.collectAmount);
  }

  /** Invitations left under the cap; never below 0, even when the server has counted past it. */
  get ableToInvite(): number {
    // A cap of 5 with 2 collected leaves 3; with 7 collected the difference is -2 and the result
    // 0. Check isLimited first, because a maxLimit of 0 also gives 0.
    return Math.max(0, this.maxLimit - this.collectedCount);
  }
}
