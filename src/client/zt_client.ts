import axios from 'axios';

import { settings } from '../utils/constants';
import { ZTResponse } from './zt_response';

export interface PostOptions {
  data?: Record<string, unknown>;
  includeDeviceInfo?: boolean;
  isLoyalty?: boolean;
  isTokener?: boolean;
}

/**
 * The base of every endpoint service: each send hands back a `ZTResponse`, also when the request failed
 * on the way. (Interim: plain clients without tokens until the token handling lands.)
 */
export class ZTClient {
  async sendPostRequest(path: string, opts: PostOptions = {}): Promise<ZTResponse> {
    const base = opts.isLoyalty ? settings.loyaltyUrl : settings.zoneUbUrl;
    return this.send(() => axios.post(`${base}${path}`, opts.data), !!opts.isLoyalty);
  }

  sendGetRequest(path: string): Promise<ZTResponse> {
    return this.send(() => axios.get(`${settings.zoneUbUrl}${path}`), false);
  }

  sendPutRequest(path: string, body: unknown): Promise<ZTResponse> {
    return this.send(() => axios.put(`${settings.zoneUbUrl}${path}`, body), false);
  }

  sendDeleteRequest(body: unknown): Promise<ZTResponse> {
    return this.send(
      () => axios.delete(`${settings.zoneUbUrl}/api/customer/v2/profile/delete-vat-number`, { data: body }),
      false,
    );
  }

  sendMultiPartRequest(form: FormData): Promise<ZTResponse> {
    return this.send(() => axios.put(`${settings.zoneUbUrl}/api/site/file/upload`, form), false);
  }

  private async send(run: () => Promise<{ data: unknown }>, isLoyalty: boolean): Promise<ZTResponse> {
    try {
      const reply = await run();
      return isLoyalty ? ZTResponse.loyalty(reply.data) : ZTResponse.fromJSON(reply.data);
    } catch {
      return new ZTResponse('Интернэт холболтоо шалгана уу');
    }
  }
}
