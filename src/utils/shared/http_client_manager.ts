import {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

import { lenient, readInt } from '../../client/json_reader';
import { TokenModel } from '../../client/model/token_model';
import { type ZTResponse } from '../../client/zt_response';
import { loyaltyDomain } from '../constants';
import { Helper } from './helper';
import type * as HttpStackModule from './http_stack';
import { endSession } from './session';
import { UserStoreManager } from './store_manager';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat after a token refresh: it never starts another refresh. */
    isRepeat?: boolean;
    /** The access token the request went out with. */
    sentAccess?: string;
    /** The session it was sent under (`UserStoreManager.sessionGeneration`). */
    sentSession?: number;
  }
}

/** The shop or loyalty side of the token handling. */
interface TokenSide {
  key: 'KeyToken' | 'KeyLoyaltyToken';
  read(): TokenModel;
  requestRefresh(refresh: string): Promise<ZTResponse>;
  /** A new pair from the refresh reply, over the record stored now. */
  renewed(stored: TokenModel, access: string, refresh: string): TokenModel;
  /** Whether a refused refresh ends the signed-in session. */
  endsSession: boolean;
  /** The refresh under way, which every request of its session that meets an expired token waits for. */
  pending: { session: number; done: Promise<boolean> } | null;
}

type HttpStack = typeof HttpStackModule;

let stack: HttpStack | null = null;
let stackLoad: Promise<HttpStack> | null = null;

/** axios and the adapter, loaded once (by the first request). */
function loadStack(): Promise<HttpStack> {
  stackLoad ??= import('./http_stack').then(
    (loaded) => (stack = loaded),
    (error: unknown) => {
      stackLoad = null; // a failed chunk load is tried again by the next request
      throw error;
    },
  );
  return stackLoad;
}

function loaded(): HttpStack {
  if (!stack) throw new Error('HttpClientManager.load() must finish before the clients are used');
  return stack;
}

/** The two refresh requests, each sent without a token. */
export interface TokenRefresh {
  shop(refresh: string): Promise<ZTResponse>;
  loyalty(refresh: string): Promise<ZTResponse>;
}

// Handed over by the client, which builds on this manager: the manager imports neither it nor a service.
let refreshCalls: TokenRefresh | null = null;

function tokenRefresh(): TokenRefresh {
  if (!refreshCalls) throw new Error('The HTTP client hands HttpClientManager its refresh requests');
  return refreshCalls;
}

const isExpiredCode = (code: number): boolean => code === 401 || code === 403;
const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

/** Bodies are decoded only when the reply says they are JSON; a body that does not parse stays text. */
function decodeBody(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = String((headers as { get?: (name: string) => unknown })?.get?.('content-type') ?? '');
  if (!type.includes('json')) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

let current: HttpClientManager | null = null;
let sessionExpired: (() => void) | null = null;

/**
 * A shorter connect and receive time-out for the clients made from now on and the two kept ones (the
 * browser tests' time-out faults, through the development routes). A plain function, not a method, so a
 * release build, which has no development routes, carries none of it.
 */
export function setHttpTimeoutMs(ms: number): void {
  HttpClientManager.timeoutMs = ms;
  if (!current) return;
  current.mainClient.defaults.timeout = ms;
  current.loyaltyClient.defaults.timeout = ms;
  current.loyaltyOptions.timeout = ms;
}

/** Tests: forget the clients and the callback, and go back to the real time-out. */
export function resetHttpClientsForTests(): void {
  current = null;
  sessionExpired = null;
  HttpClientManager.timeoutMs = 60_000;
}

/** The long-lived shop and loyalty clients with their token handling, and fresh tokenless clients. */
export class HttpClientManager {
  /** Connect and receive time-out; tests make it short. */
  static timeoutMs = 60_000;

  readonly mainClient: AxiosInstance;
  readonly loyaltyClient: AxiosInstance;
  readonly loyaltyOptions: CreateAxiosDefaults;

  private readonly shopSide: TokenSide = {
    key: 'KeyToken',
    read: () => TokenModel.fromJSON(UserStoreManager.data('KeyToken')),
    requestRefresh: (refresh) => tokenRefresh().shop(refresh),
    renewed: (stored, access, refresh) => new TokenModel(refresh, access, stored.access_expires_at),
    endsSession: true,
    pending: null,
  };

  private readonly loyaltySide: TokenSide = {
    key: 'KeyLoyaltyToken',
    read: () => TokenModel.loyalty(UserStoreManager.data('KeyLoyaltyToken')),
    requestRefresh: (refresh) => tokenRefresh().loyalty(refresh),
    renewed: (_stored, access, refresh) => new TokenModel(refresh, access),
    // a fresh loyalty token comes with the next login; the shop session goes on
    endsSession: false,
    pending: null,
  };

  private constructor() {
    this.loyaltyOptions = HttpClientManager.options(loyaltyDomain);
    this.mainClient = loaded().axios.create(this.baseOptions);
    this.loyaltyClient = loaded().axios.create(this.loyaltyOptions);
    this.addIntercept();
  }

  /** The requests a refresh sends: the client's, set once when it loads. */
  static refreshWith(calls: TokenRefresh): void {
    refreshCalls = calls;
  }

  /** Loads the HTTP library; every send awaits it before it reaches `instance`. */
  static async load(): Promise<void> {
    await loadStack();
  }

  /** The HTTP library, once `load()` has finished. */
  static get http(): HttpStack['axios'] {
    return loaded().axios;
  }

  /** Points the shop client, when there is one yet, at the zone stored now (a new one reads it itself). */
  static followZone(): void {
    current?.setBaseOption();
  }

  /** Made at first use (after `load()`) and kept for the run. */
  static get instance(): HttpClientManager {
    current ??= new HttpClientManager();
    return current;
  }

  /**
   * The one callback run when a refresh is refused and the session is over (the login gate). Returns a
   * function that removes it.
   */
  static onSessionExpired(callback: () => void): () => void {
    sessionExpired = callback;
    return () => {
      if (sessionExpired === callback) sessionExpired = null;
    };
  }

  private static options(baseURL: string): CreateAxiosDefaults {
    return {
      baseURL,
      // fetch, with a deadline of its own: the phone's native HTTP ignores the abort signal
      adapter: loaded().deadlineAdapter,
      timeout: HttpClientManager.timeoutMs,
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      responseType: 'text',
      transformResponse: [decodeBody],
      validateStatus: isSuccessStatus,
      transitional: { clarifyTimeoutError: true }, // time-outs as ETIMEDOUT, aborts stay ECONNABORTED
    };
  }

  /** Options of the shop back end of the zone stored now. */
  get baseOptions(): CreateAxiosDefaults {
    return HttpClientManager.options(Helper.domain.domain);
  }

  get customClient(): AxiosInstance {
    return loaded().axios.create(this.baseOptions);
  }

  get customLoyaltyClient(): AxiosInstance {
    return loaded().axios.create(this.loyaltyOptions);
  }

  /** Points `mainClient` at the zone stored now; requests under way keep their address. */
  setBaseOption(): void {
    this.mainClient.defaults.baseURL = this.baseOptions.baseURL;
  }

  private addIntercept(): void {
    this.intercept(this.mainClient, this.shopSide);
    this.intercept(this.loyaltyClient, this.loyaltySide);
  }

  private intercept(client: AxiosInstance, side: TokenSide): void {
    client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      const { access } = side.read(); // read afresh, so a repeat carries the new token
      if (access) config.headers.set('Authorization', `Bearer ${access}`);
      else config.headers.delete('Authorization');
      config.sentAccess = access;
      config.sentSession = UserStoreManager.sessionGeneration;
      return config;
    });
    client.interceptors.response.use(
      (reply: AxiosResponse) => {
        const code = readInt(lenient(reply.data).value('code'));
        if (!isExpiredCode(code) || reply.config.isRepeat) return reply;
        return this.refreshAndRepeat(client, side, reply.config, () => reply);
      },
      (error: unknown) => {
        if (!loaded().axios.isAxiosError(error)) return Promise.reject(error);
        const { config, response } = error as AxiosError;
        if (!config || config.isRepeat || !response || !isExpiredCode(response.status)) {
          return Promise.reject(error);
        }
        return this.refreshAndRepeat(client, side, config, () => Promise.reject(error));
      },
    );
  }

  private async refreshAndRepeat(
    client: AxiosInstance,
    side: TokenSide,
    config: InternalAxiosRequestConfig,
    handOn: () => AxiosResponse | Promise<never>,
  ): Promise<AxiosResponse> {
    // a reply to another session (logged out, or another account since) is that session's to handle
    if (!this.isSameSession(config)) return handOn();
    const isRenewed = await this.renew(side, config.sentAccess ?? '');
    if (!isRenewed || !this.isSameSession(config)) return handOn();
    return client.request({ ...config, isRepeat: true });
  }

  private isSameSession(config: InternalAxiosRequestConfig): boolean {
    return config.sentSession === UserStoreManager.sessionGeneration;
  }

  /** True when a newer access token is stored than the one the request went out with. */
  private renew(side: TokenSide, sentAccess: string): Promise<boolean> {
    const { access } = side.read();
    if (access && access !== sentAccess) return Promise.resolve(true); // another request renewed it meanwhile
    // a guest, or a session whose tokens have gone since: no refresh token, nothing to refresh with
    if (!side.read().refresh) return Promise.resolve(false);
    const session = UserStoreManager.sessionGeneration;
    if (side.pending?.session === session) return side.pending.done;
    const pending = {
      session,
      done: this.refresh(side).finally(() => {
        if (side.pending === pending) side.pending = null;
      }),
    };
    side.pending = pending;
    return pending.done;
  }

  private async refresh(side: TokenSide): Promise<boolean> {
    const session = UserStoreManager.sessionGeneration;
    const hadToken = UserStoreManager.hasData(side.key);
    const sent = side.read().refresh;
    const reply = await side.requestRefresh(sent);
    // a logout or another login while the refresh ran: that record is no longer this refresh's to change
    if (UserStoreManager.sessionGeneration !== session || side.read().refresh !== sent) return false;
    const body = lenient(reply.raw);
    const access = body.text('access');
    if (body.isMap && access) {
      const stored = side.read();
      // some refresh endpoints answer only {access}: the stored refresh token stays valid then
      const refresh = body.text('refresh') || stored.refresh;
      await UserStoreManager.renew(side.key, side.renewed(stored, access, refresh).toMap());
      return true;
    }
    // A refusal is a 401/403, or a JSON answer without a token. A 2xx that is no JSON map (a captive
    // portal's page, a cut-off body) says nothing about the token: the session stays.
    const isRefused = isExpiredCode(reply.statusCode) || (isSuccessStatus(reply.statusCode) && body.isMap);
    if (isRefused && side.endsSession && hadToken) {
      await endSession();
      sessionExpired?.();
    }
    return false;
  }
}
