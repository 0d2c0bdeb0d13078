import { Capacitor } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * The HTTP adapter of every client. Two things the phone's native HTTP (Capacitor's patched fetch)
 * would otherwise break:
 * - it ignores the abort signal of a POST, PUT or DELETE, so the time-out that rides on the signal
 *   never fires: each request gets a deadline of its own;
 * - it reads a request body given as a stream as text, which corrupts the bytes of a multipart upload:
 *   a form goes to fetch as the FormData itself, which the bridge and the browser both send byte for byte.
 */
export const deadlineAdapter: AxiosAdapter = (config) => {
  const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
  // a browser reports an upload's progress: no time-out runs while the photo goes out
  if (isForm && !Capacitor.isNativePlatform() && typeof XMLHttpRequest !== 'undefined')
    return sendFormByXhr(config);
  const send = isForm ? sendForm : fetchAdapter();
  const ms = config.timeout ?? 0;
  if (!(ms > 0)) return send(config);
  return new Promise<AxiosResponse>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT, config)),
      ms,
    );
    send(config).then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
};

const fetchAdapter = (): AxiosAdapter => axios.getAdapter('fetch');

/** The code of a connect time-out (nothing of the request went out in time). */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';

/**
 * A multipart form through XMLHttpRequest, whose progress events tell a slow upload from a stalled one:
 * the request fails when nothing has moved for `config.timeout`, with the connect time-out before the
 * first bytes went out and the receive time-out after. Every progress event, of the body going out or of
 * the reply coming in, starts the wait again, so a large photo on a slow line is never cut off.
 */
function sendFormByXhr(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const ms = config.timeout ?? 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const signal = config.signal as AbortSignal | undefined;
    const fail = (error: AxiosError) => {
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      xhr.abort();
      reject(error);
    };
    const arm = (code: string, message: string) => {
      clearTimeout(timer);
      if (ms > 0 && !settled) timer = setTimeout(() => fail(new AxiosError(message, code, config)), ms);
    };
    // something moved: the wait for the next sign of life starts again
    const moved = () => arm(AxiosError.ETIMEDOUT, `timeout of ${ms}ms exceeded`);
    const onAbort = () => fail(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));

    xhr.open((config.method ?? 'put').toUpperCase(), axios.getUri(config));
    const headers = new AxiosHeaders(config.headers);
    headers.delete('content-type'); // the browser writes multipart with its boundary
    for (const [name, value] of Object.entries(headers.toJSON() as Record<string, string>)) {
      if (value != null) xhr.setRequestHeader(name, String(value));
    }
    xhr.upload.addEventListener('progress', moved);
    xhr.upload.addEventListener('load', moved);
    xhr.addEventListener('progress', moved);
    xhr.addEventListener('readystatechange', () => {
      // a reply has begun (some browsers send a small body without upload events)
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) moved();
    });
    xhr.addEventListener('error', () =>
      fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)),
    );
    xhr.addEventListener('load', () => {
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      const reply: AxiosResponse = {
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: AxiosHeaders.from(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      if (!config.validateStatus || config.validateStatus(xhr.status)) return resolve(reply);
      reject(
        new AxiosError(
          `Request failed with status code ${xhr.status}`,
          xhr.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          xhr,
          reply,
        ),
      );
    });
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort);
    arm(CONNECT_TIMEOUT, `no connection within ${ms}ms`);
    xhr.send(config.data as FormData);
  });
}

/** A multipart form through fetch as FormData; the platform writes the boundary and the bytes. */
async function sendForm(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // A copy: the request's own headers keep their multipart type, so a repeat after a token refresh is
  // the same request (without it axios would send the form as JSON).
  const headers = new AxiosHeaders(config.headers);
  headers.delete('content-type'); // fetch sets multipart with its boundary
  const signal = (config.signal as AbortSignal | undefined) ?? null;
  let reply: AxiosResponse;
  try {
    const response = await fetch(axios.getUri(config), {
      method: (config.method ?? 'put').toUpperCase(),
      headers: headers.toJSON() as Record<string, string>,
      body: config.data as FormData,
      signal,
    });
    reply = {
      data: await response.text(),
      status: response.status,
      statusText: response.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(response.headers.entries())),
      config,
      request: null,
    };
  } catch {
    throw signal?.aborted
      ? new AxiosError('canceled', AxiosError.ERR_CANCELED, config)
      : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const { status } = reply;
  if (!config.validateStatus || config.validateStatus(status)) return reply;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    reply,
  );
}
