import { type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { settings } from '../utils/constants';
import { Log, type RequestLogEntry } from '../utils/log';
import { Helper } from '../utils/shared/helper';
import { HttpClientManager, type TokenRefresh } from '../utils/shared/http_client_manager';
import { lenient } from './json_reader';
import { ZTResponse } from './zt_response';

export interface PostOptions {
  data?: Record<string, unknown>;
  includeDeviceInfo?: boolean;
  isLoyalty?: boolean;
  isTokener?: boolean;
}

/** The fixed texts of transport failures, shown in both languages. */
export const TransportText = {
  connectTimeout: 'Сервертэй холбогдоход алдаа гарлаа',
  sendTimeout: 'Хүсэлт илгээхэд алдаа гарлаа',
  receiveTimeout: 'Хүсэлт хүлээж авахад алдаа гарлаа',
  badCertificate: 'Сертификат',
  cancelled: 'Хүсэлт цуцлагдлаа',
  connectionError: 'Интернэт холболтоо шалгана уу',
} as const;

const CERTIFICATE_CODES = /CERT|UNABLE_TO_VERIFY/;

/**
 * A link the server handed back (a paging `next`) goes to the client's own origin only: from any other
 * host its path and query are taken against the base, so the bearer token never leaves for elsewhere.
 */
export function sameOriginPath(path: string, baseURL: string | undefined): string {
  // what the HTTP client takes as absolute: a scheme, or a protocol-relative "//host"
  if (!/^([a-z][a-z0-9+.-]*:)?\/\//i.test(path) || !baseURL) return path;
  let link: URL;
  let base: URL;
  try {
    base = new URL(baseURL);
    link = new URL(path, base);
  } catch {
    return path;
  }
  if (link.origin === base.origin) return path;
  const basePath = base.pathname.replace(/\/+$/, '');
  const hasBasePath =
    basePath !== '' && (link.pathname === basePath || link.pathname.startsWith(`${basePath}/`));
  return `${base.origin}${hasBasePath ? '' : basePath}${link.pathname}${link.search}`;
}

/**
 * The base of every endpoint service: each send hands back a `ZTResponse`, also when the request failed
 * on the way. Nothing thrown inside a send reaches the caller.
 */
export class ZTClient {
  async sendPostRequest(path: string, opts: PostOptions = {}): Promise<ZTResponse> {
    const { data, includeDeviceInfo = false, isLoyalty = false, isTokener = true } = opts;
    return this.send(async () => {
      const body = includeDeviceInfo ? { ...data, ...(await this.getDeviceData()) } : data;
      return this.request(this.getClient(isLoyalty, isTokener), { method: 'POST', url: path, data: body });
    }, isLoyalty);
  }

  sendGetRequest(path: string): Promise<ZTResponse> {
    return this.sendShop({ method: 'GET', url: path });
  }

  sendPutRequest(path: string, body: unknown): Promise<ZTResponse> {
    return this.sendShop({ method: 'PUT', url: path, data: body });
  }

  sendDeleteRequest(body: unknown): Promise<ZTResponse> {
    return this.sendShop({ method: 'DELETE', url: '/api/customer/v2/profile/delete-vat-number', data: body });
  }

  sendMultiPartRequest(form: FormData): Promise<ZTResponse> {
    return this.sendShop({
      method: 'PUT',
      url: '/api/site/file/upload',
      data: form,
      // not JSON: the platform sets the multipart type with its boundary
      headers: { 'content-type': 'multipart/form-data' },
    });
  }

  /** The client of a POST: long-lived with a token, or fresh without one. */
  getClient(isLoyalty: boolean, isTokener: boolean): AxiosInstance {
    const manager = HttpClientManager.instance;
    if (isTokener) return isLoyalty ? manager.loyaltyClient : manager.mainClient;
    return isLoyalty ? manager.customLoyaltyClient : manager.customClient;
  }

  /** What the login requests add about the phone and the app, in this key order. */
  async getDeviceData(): Promise<Record<string, unknown>> {
    const [deviceName, deviceId, manufacturer, deviceOsNo, appVersion] = await Promise.all([
      Helper.deviceName(),
      Helper.deviceId(),
      Helper.manufacturer(),
      Helper.deviceOsNo(),
      Helper.appVersion(),
    ]);
    return {
      firebase_token: Helper.fcmToken,
      deviceName,
      device_id: deviceId,
      device_model_no: deviceName,
      manufacturer,
      agent: 'useragent',
      device_os_type: 'android',
      device_os_no: deviceOsNo,
      bundle_id: settings.appId,
      app_version: appVersion,
    };
  }

  /** The envelope of a reply, after its log lines. */
  getResponse(reply: AxiosResponse, isLoyalty: boolean): ZTResponse {
    logReply(reply, Log.response);
    return isLoyalty
      ? ZTResponse.loyalty(reply.data, reply.status)
      : ZTResponse.fromJSON(reply.data, reply.status);
  }

  /** The failure envelope: the text of the kind of failure, or the error body's `message`. */
  getErrorResponse(error: unknown): ZTResponse {
    if (!isAxiosError(error)) return new ZTResponse(TransportText.connectionError);
    if (error.response) {
      logReply(error.response, Log.errorResponse);
      return new ZTResponse(
        lenient(error.response.data).text('message'),
        null,
        null,
        false,
        error.response.status,
      );
    }
    return new ZTResponse(transportText(error.code));
  }

  /** GET, PUT, DELETE and the upload: always the long-lived shop client with the shop envelope. */
  private sendShop(config: AxiosRequestConfig): Promise<ZTResponse> {
    return this.send(() => this.request(HttpClientManager.instance.mainClient, config), false);
  }

  private request(client: AxiosInstance, config: AxiosRequestConfig): Promise<AxiosResponse> {
    return client.request({ ...config, url: sameOriginPath(config.url ?? '', client.defaults.baseURL) });
  }

  private async send(run: () => Promise<AxiosResponse>, isLoyalty: boolean): Promise<ZTResponse> {
    try {
      await HttpClientManager.load(); // the first request loads the HTTP library
      return this.getResponse(await run(), isLoyalty);
    } catch (error) {
      // a platform failure while gathering the device data lands here too: failures stay values
      return this.getErrorResponse(error);
    }
  }
}

/**
 * The token refreshes of both back ends, made without a token. The manager sends them when a reply says
 * the token has expired; they are handed to it here, as it sits below this client.
 */
export const tokenRefresh: TokenRefresh = {
  shop: (refresh) =>
    new ZTClient().sendPostRequest('/api/customer/refresh/token', {
      data: { refresh_token: refresh },
      isTokener: false,
    }),
  loyalty: (refresh) =>
    new ZTClient().sendPostRequest('/api/token/refresh/', {
      data: { refresh },
      isLoyalty: true,
      isTokener: false,
    }),
};
HttpClientManager.refreshWith(tokenRefresh);

/** axios's own test, without loading axios: a failure from before the library loaded is none of its. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

function transportText(code: string | undefined): string {
  switch (code) {
    case 'ETIMEDOUT':
      // fetch cannot tell the connect phase from the wait for the reply
      return TransportText.receiveTimeout;
    case 'ERR_CONNECT_TIMEOUT': // an upload that never started to go out
      return TransportText.connectTimeout;
    case 'ERR_CANCELED':
    case 'ECONNABORTED':
      return TransportText.cancelled;
    default:
      return code && CERTIFICATE_CODES.test(code)
        ? TransportText.badCertificate
        : TransportText.connectionError;
  }
}

/** Writes the request log lines; logging must never change the reply, so nothing here may throw. */
function logReply(reply: AxiosResponse, write: (entry: RequestLogEntry) => void): void {
  try {
    const { config } = reply;
    write({
      url: HttpClientManager.http.getUri(config),
      statusCode: reply.status,
      data: config.data,
      responseData: reply.data,
    });
  } catch {
    // the log is for developers only
  }
}
