import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';

/**
 * Stands in for Capacitor's patched fetch on the phone (native HTTP): a POST, PUT or DELETE goes without
 * its abort signal, and a body that comes inside a Request is read as text on the way; only a FormData
 * given as the body itself is sent as a form. GET goes through as it is.
 */
export function useNativeBridgeFetch(): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const webFetch = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    if (request.method === 'GET' || request.method === 'HEAD') return webFetch(input, init);
    const headers = new Headers(request.headers);
    if (init?.body instanceof FormData) {
      headers.delete('content-type'); // the native side writes its own multipart body
      return webFetch(request.url, { method: request.method, headers, body: init.body });
    }
    const text = request.body ? await request.text() : undefined;
    return webFetch(request.url, { method: request.method, headers, body: text });
  });
}
