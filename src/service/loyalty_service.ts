/*
 * Posts loyalty requests to two back ends, chosen per call: the three employee methods set
 * isLoyalty, and the rest leave it out and so use the client's default. Creating a PIN takes two
 * calls, first getLoyaltyOtp to have a code sent, then createPin with that code and the chosen
 * PIN.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';
import type { Mappable } from './service_types';

/**
 * Points, the loyalty account and its PIN, QR, transactions and transfers on the shop back end; family
 * members on the loyalty back end, which is the same whatever the zone.
 */
export class LoyaltyService extends ZTClient {
  getLoyaltyBalance(): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/balance');
  }

  getLoyaltyUserInfo(): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/userinfo');
  }

  getLoyaltyLevelInfo(): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/levelinfo');
  }

  getLoyaltyGraph(type: string): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/graph', { data: { type } });
  }

  getLoyaltyIntro(): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/intro');
  }

  getLoyaltyPromotion(): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/promotion');
  }

  /** Has the server send a one-time code. */
  getLoyaltyOtp(): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/otp');
  }

  /**
   * Both arguments are strings, so a swapped pair still compiles; the one-time code comes first.
   */
  createPin(code: string, pin: string): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/pin/create', { data: { otp: code, pincode: pin } });
  }

  qrVerify(qrcode: string): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/qr/verify', { data: { qrcode } });
  }

  /** Paged by the body's offset, ten at a time. Dates are "yyyy-MM-dd". */
  getTransactionHistory(
    endDate: string,
    offset: number,
    startDate: string,
    orderType: string,
  ): Promise<ZTResponse> {
    // The end date is the first parameter although the body lists the start first, and both are
    // strings, so check the order when calling. With the limit fixed at 10, the third page starts
    // at offset 20.
    return this.sendPostRequest('/loyalty/transaction/history', {
      data: { start_date: startDate, end_date: endDate, offset, limit: 10, order_type: orderType },
    });
  }

  /**
   * Takes the end date first too, like getTransactionHistory.
   */
  getTransactionTotal(endDate: string, startDate: string): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/transaction/total', {
      data: { start_date: startDate, end_date: endDate },
    });
  }

  transfer(transfer: Mappable): Promise<ZTResponse> {
    return this.sendPostRequest('/loyalty/transfer', { data: transfer.toMap() });
  }

  /**
   * isTokener is left at the client's default here, whereas AuthService.getLoyaltyToken, which
   * fetches the token, turns it off.
   */
  getEmployeeList(memberUuid: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/employee/list/', {
      data: { member_uuid: memberUuid },
      isLoyalty: true,
    });
  }

  createEmployee(memberUuid: string, number: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/employee/create/', {
      data: { member_uuid: memberUuid, number },
      isLoyalty: true,
    });
  }

  /**
   * Names the employee by the same member and number pair that createEmployee sends.
   */
  deleteEmployee(memberUuid: string, number: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/employee/delete/', {
      data: { member_uuid: memberUuid, number },
      isLoyalty: true,
    });
  }
}
