import { type IncomingMessage, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import { getResponse } from 'msw';
import { type Plugin } from 'vite';

import { FAKE_ROOT, fakeBackend } from './fake_backend';
import { codeLog } from './shop/login';
import { type FakeConfig } from './state';

type Next = (err?: unknown) => void;

/**
 * Serves the fake back ends on the dev and preview servers, so the app talks to them over real HTTP.
 * (msw's `getResponse` does the matching; Vite's connect server needs no Express.)
 */
export function fakeBackendPlugin(): Plugin {
  let handlers: ReturnType<typeof fakeBackend.handlers> = [];
  let serve = true;

  const middleware = async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    if (!serve || !req.url?.startsWith(`${FAKE_ROOT}/`)) return next();
    try {
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const method = req.method ?? 'GET';
      const hasBody = method !== 'GET' && method !== 'HEAD';
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string') headers.set(name, value);
        else if (Array.isArray(value)) headers.set(name, value.join(', '));
      }
      const request = new Request(new URL(req.url, origin), {
        method,
        headers,
        body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
        // @ts-expect-error Node's fetch needs this for a streamed body.
        duplex: hasBody ? 'half' : undefined,
      });
      const response = await getResponse(handlers, request);
      if (!response) return next();
      if (response.type === 'error') {
        req.socket.destroy(); // a dropped connection
        return;
      }
      res.statusCode = response.status;
      response.headers.forEach((value, name) => res.setHeader(name, value));
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      next(error);
    }
  };

  return {
    name: 'fake-backend',
    configResolved(config) {
      // VITE_FAKE_BACKEND=off leaves "/fake/…" to a server of one's own
      serve = config.env.VITE_FAKE_BACKEND !== 'off';
      const settings: Partial<FakeConfig> = {
        loyaltyUsername: config.env.VITE_LOYALTY_USERNAME ?? '',
        loyaltyPassword: config.env.VITE_LOYALTY_PASSWORD ?? '',
      };
      fakeBackend.configure(settings);
      codeLog.print = true;
      handlers = fakeBackend.handlers();
    },
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
