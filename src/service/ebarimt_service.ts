import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

/** The user's VAT e-receipt registration. */
export class EbarimtService extends ZTClient {
  /** `data` is the registered number (8 digits), or empty when none is registered. */
  eBarimtNumberGet(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/profile/get-vat-number');
  }

  eBarimtNumberChange(code: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/v2/profile/vat-number', { data: { vat_number: code } });
  }

  /** A DELETE that carries its JSON body. */
  eBarimtNumberDelete(code: string): Promise<ZTResponse> {
    return this.sendDeleteRequest({ vat_number: code });
  }
}
