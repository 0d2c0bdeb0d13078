import { vi } from 'vitest';

/**
 * Holds the reply of the next call of `proto[method]`: the request goes out at once (the fake back end
 * records it and answers), but the caller gets the reply only once `release` is called. Lets a test act
 * while a reply is on its way without waiting any given time.
 */
export function holdNextReply<T extends object>(proto: T, method: keyof T & string): () => void {
  const real = proto[method] as (...args: unknown[]) => Promise<unknown>;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(proto, method as never).mockImplementationOnce((async function (
    this: unknown,
    ...args: unknown[]
  ) {
    const reply = await real.apply(this, args);
    await gate;
    return reply;
  }) as never);
  return release;
}
