import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

/** Only the fake shop answers this: the development kit signs in as one of its demo shoppers. */
export class DemoService extends ZTClient {
  session(account: string): Promise<ZTResponse> {
    return this.sendPostRequest('/__demo/session', { data: { account } });
  }
}
