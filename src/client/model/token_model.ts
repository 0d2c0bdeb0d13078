import { lenient } from '../json_reader';

/** A token pair of the shop or the loyalty back end, as stored under "KeyToken" / "KeyLoyaltyToken". */
export class TokenModel {
  constructor(
    readonly refresh: string = '',
    readonly access: string = '',
    readonly access_expires_at: string = '',
  ) {}

  static fromJSON(raw: unknown): TokenModel {
    const j = lenient(raw);
    return new TokenModel(j.text('refresh'), j.text('access'), j.text('access_expires_at'));
  }

  /** The loyalty back end's pair: it has no expiry. */
  static loyalty(raw: unknown): TokenModel {
    const j = lenient(raw);
    return new TokenModel(j.text('refresh'), j.text('access'));
  }

  toMap(): Record<string, unknown> {
    return { refresh: this.refresh, access: this.access, access_expires_at: this.access_expires_at };
  }
}
