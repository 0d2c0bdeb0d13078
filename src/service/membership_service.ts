/*
 * Starts a membership purchase, checks it by transaction id, and handles the wallet's gift codes
 * and history. The create call assembles its body step by step because two of its fields are
 * optional; the others send fixed shapes.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

/**
 * Sent unchanged as member_type, so the spelling is part of the request.
 */
export type MemberType = 'bagts1' | 'bagts2' | 'bagts3';
export type WalletHistoryType = 'all' | 'credit' | 'debit';

/** Paid memberships and the wallet. */
export class MembershipService extends ZTClient {
  getMembershipGeneral(): Promise<ZTResponse> {
    return this.sendPostRequest('/membership/general');
  }

  getPaymentMethod(): Promise<ZTResponse> {
    return this.sendPostRequest('/membership/paymentmethod');
  }

  /** `cardId` 0 means no saved card was chosen. */
  create(
    cardId: number,
    inviteCode: string,
    memberType: MemberType,
    paymentType: string,
  ): Promise<ZTResponse> {
    const data: Record<string, unknown> = {
      payment_type: paymentType,
      member_type: memberType,
      extend_type: 'create',
    };
    // An empty string is falsy, so invite_code is left out altogether.
    if (inviteCode) data.invite_code = inviteCode;
    // 0 is falsy as well: card 12 sends card_id 12, while 0 sends no card_id key.
    if (cardId) data.card_id = cardId;
    return this.sendPostRequest('/membership/trans/create/app', { data });
  }

  check(transId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/membership/trans/check/app', { data: { trans_id: transId } });
  }

  /** Cashes a gift code into the wallet. */
  charge(code: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/wallet/charge', { data: { code } });
  }

  getWalletHistory(type: WalletHistoryType): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/wallet/history', { data: { type } });
  }
}
