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
  const send = typeof FormData !== 'undefined' && config.data instanceof FormData ? sendForm : fetchAdapter();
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
