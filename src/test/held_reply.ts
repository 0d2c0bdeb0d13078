import { http } from 'msw';

import { fakeServer } from '../../fake_backend/node';

export interface HeldReply {
  /** Resolves once the request has reached the fake back end (and is being held there). */
  readonly arrived: Promise<void>;
  /** Lets the fake back end answer it as it would have. */
  release(): void;
}

/**
 * Holds the next request to `path` (any back end) until the test releases it; the fake back end then
 * answers it as usual. No timer: the reply comes exactly when the test says so.
 */
export function holdReply(path: string): HeldReply {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  fakeServer.use(
    http.all(
      `*/fake/:backend${path}`,
      async () => {
        arrive();
        await gate;
        // nothing returned: the request goes on to the fake back end's own handler
      },
      { once: true },
    ),
  );
  return { arrived, release };
}
