/*
 * Turns account actions into POST requests through the inherited `sendPostRequest` and hands its
 * promise straight back, so callers deal with the reply and its failures. E-mail and phone changes
 * take two steps: `getCustomerTan` has a code sent, and the verify or update call then carries
 * that code as `auth_code`.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';
import { withGiven } from './service_types';

/** Profile, e-mail and phone change, avatar and saved payment cards. */
export class SettingsService extends ZTClient {
  updateInfo(
    dateBirth: string,
    firstName: string,
    gender: number,
    lastName: string,
    register: string,
  ): Promise<ZTResponse> {
    // `gender` goes out whatever its value, 0 included, while an empty `register` is left out of
    // the body instead of being sent blank.
    const data: Record<string, unknown> = { gender, last_name: lastName, first_name: firstName };
    if (register) data.register = register;
    data.date_birth = dateBirth;
    return this.sendPostRequest('/api/customer/v2/profile/update', { data });
  }

  /** Sends a one-time code to the given phone and/or e-mail. */
  getCustomerTan({ email, phone }: { email?: string | null; phone?: string | null }): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/profile/getcustomauth', {
      data: withGiven({}, { phone, email }),
    });
  }

  verifyEmail(email: string, code: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/profile/email-verify', {
      data: { email, auth_code: code },
    });
  }

  /**
   * The code comes first here but second in `verifyEmail`. Both are strings, so the compiler does
   * not notice swapped arguments.
   */
  verifyPhone(code: string, phone: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/profile/phone-verify', {
      data: { phone, auth_code: code },
    });
  }

  updateEmail(email: string, code: string): Promise<ZTResponse> {
    // `overwrite: true` goes with the e-mail change alone; `updatePhone` sends no such flag.
    return this.sendPostRequest('/api/customer/v2/profile/email-change', {
      data: { email, auth_code: code, overwrite: true },
    });
  }

  updatePhone(code: string, phone: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/profile/phone-change', {
      data: { phone, auth_code: code },
    });
  }

  /** `url` is the address the image upload returned. */
  updateAvatar(url: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/avatar', { data: { url } });
  }

  getCardList(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/payment/card/list');
  }

  addCard(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/payment/card/add');
  }

  checkCard(invoice: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/payment/card/inquiry', { data: { invoice } });
  }

  /**
   * The id travels as `card_id`, and the path sits under `/api/purchase`, unlike the other card
   * calls.
   */
  removeCard(cardId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/purchase/payment/card/remove', { data: { card_id: cardId } });
  }
}
