import { type JsonReader } from '../../client/json_reader';
import { KeyValueContainer, type ProtectedShape } from './key_value_container';

/** Keys kept in the protected credential storage rather than in a container's document, with their shape. */
export const USER_PROTECTED_KEYS = {
  KeyToken: 'record',
  KeyLoyaltyToken: 'record',
} as const satisfies Record<string, ProtectedShape>;
export const DEVICE_PROTECTED_KEYS = { KeyFastLogin: 'list' } as const satisfies Record<
  string,
  ProtectedShape
>;

interface StoreOptions {
  /** Opened by its first use, without waiting (the cache); the others are opened at start-up. */
  opensOnFirstUse?: boolean;
  /** The key whose writes and removals start a new session (a login or logout), and so does an erase. */
  sessionKey?: string;
}

/** One local container behind the store operations every caller uses. */
export class StoreManager {
  private generation = 0;

  constructor(
    readonly container: KeyValueContainer,
    private readonly options: StoreOptions = {},
  ) {}

  /**
   * Which session the container holds: changed by a login, a logout and an erase, never by a token
   * refresh, so a request can tell whether it still belongs to the session it was sent under.
   */
  get sessionGeneration(): number {
    return this.generation;
  }

  open(): Promise<void> {
    return this.container.open();
  }

  /** Opens the container if need be, and resolves once its content has loaded. */
  ready(): Promise<void> {
    return this.container.open();
  }

  /** Refuses (rejects, changing nothing) a value that JSON cannot hold. */
  write(key: string, value: unknown): Promise<void> {
    return this.use().write(key, value, () => {
      if (key === this.options.sessionKey) this.generation++;
    });
  }

  /**
   * The one rule for a reply that writes account-wide data: it is applied only while the session it
   * was sent under (`sessionGeneration` read before sending) is still the one in force. After a logout
   * or another login it writes nothing. Resolves whether it wrote.
   */
  async writeUnder(session: number, key: string, value: unknown): Promise<boolean> {
    if (!this.isSession(session)) return false;
    await this.write(key, value);
    return true;
  }

  /** Whether `session` (a `sessionGeneration` read earlier) is still the session in force. */
  isSession(session: number): boolean {
    return session === this.generation;
  }

  /** A refreshed token pair: the same session goes on. */
  renew(key: string, value: unknown): Promise<void> {
    return this.use().write(key, value);
  }

  data<T>(key: string): T | null {
    return this.use().data<T>(key);
  }

  jsonData(key: string): JsonReader {
    return this.use().jsonData(key);
  }

  hasData(key: string): boolean {
    return this.use().hasData(key);
  }

  deleteKey(key: string): Promise<void> {
    if (key === this.options.sessionKey) this.generation++;
    return this.use().deleteKey(key);
  }

  deleteStore(): Promise<void> {
    this.generation++;
    return this.use().erase();
  }

  listen(key: string, listener: (value: unknown) => void): () => void {
    return this.container.listen(key, listener);
  }

  private use(): KeyValueContainer {
    if (this.options.opensOnFirstUse && !this.container.isOpen) void this.container.open();
    return this.container;
  }
}

/** The signed-in user's data; erased whole at logout. */
export const UserStoreManager = new StoreManager(new KeyValueContainer('KeyStoreUser', USER_PROTECTED_KEYS), {
  sessionKey: 'KeyToken',
});

/** Device-wide settings and lists; survives logout. */
export const DeviceStoreManager = new StoreManager(
  new KeyValueContainer('KeyStoreDevice', DEVICE_PROTECTED_KEYS),
);

/**
 * Cached screens of the chosen zone. Start-up opens it without waiting, and so does its first use; a
 * read before it has loaded finds nothing, so a screen that paints from it awaits `ready()` first.
 */
export const CacheStoreManager = new StoreManager(new KeyValueContainer('KeyStoreCache'), {
  opensOnFirstUse: true,
});

/**
 * Tests: every container forgets its memory, listeners and open state (the device documents stay). A
 * plain function over fresh containers, so a release build carries none of it.
 */
export function resetStoresForTests(): void {
  const fresh: Array<[StoreManager, KeyValueContainer]> = [
    [UserStoreManager, new KeyValueContainer('KeyStoreUser', USER_PROTECTED_KEYS)],
    [DeviceStoreManager, new KeyValueContainer('KeyStoreDevice', DEVICE_PROTECTED_KEYS)],
    [CacheStoreManager, new KeyValueContainer('KeyStoreCache')],
  ];
  for (const [store, container] of fresh) Object.assign(store.container, container);
}
