// The colours are built on first use: extention.ts reads tier codes into these members, so the two
// modules load each other and nothing here may need Color while they do.
import { Color } from '../utils/extention';

/** The paid-membership tiers. Members are single instances, so they compare by identity. */
export class MembershipType {
  static readonly noMember = new MembershipType('noMember', '', 0x00000000, 0x00000000, '');
  static readonly basic = new MembershipType('basic', 'bagts1', 0xffff5400, 0xfffff7f5, 'basic');
  static readonly gold = new MembershipType('gold', 'bagts2', 0xffc0972d, 0xfffff9ea, 'gold');
  static readonly platinium = new MembershipType('platinium', 'bagts3', 0xff464644, 0xffeaecf0, 'platinium');

  static readonly values: readonly MembershipType[] = [
    MembershipType.noMember,
    MembershipType.basic,
    MembershipType.gold,
    MembershipType.platinium,
  ];

  private constructor(
    readonly name: string,
    /** The server's code; written back to JSON as it is. */
    readonly code: string,
    private readonly colorValue: number,
    private readonly lightColorValue: number,
    /** The icon's file name without ".svg" under "assets/icons/"; empty for no tier (no icon). */
    readonly iconName: string,
  ) {}

  get color(): Color {
    return new Color(this.colorValue);
  }

  /** The tier's pale background. */
  get lightColor(): Color {
    return new Color(this.lightColorValue);
  }

  /** "assets/icons/<iconName>.svg"; empty for no tier. */
  get iconPath(): string {
    return this.iconName ? `assets/icons/${this.iconName}.svg` : '';
  }

  /** A real tier, not the absence of one. */
  get isTier(): boolean {
    return this !== MembershipType.noMember;
  }

  /**
   * The tier of a server code, compared exactly (case and spaces count) in the order bagts1, bagts2,
   * bagts3; anything else, the empty text and non-texts included, is `noMember`. Read codes through
   * `ExtendedString.memberState`, which is this rule.
   */
  static fromCode(code: unknown): MembershipType {
    if (typeof code !== 'string' || code === '') return MembershipType.noMember;
    return MembershipType.values.find((t) => t.code === code) ?? MembershipType.noMember;
  }

  toJSON(): string {
    return this.code;
  }

  toString(): string {
    return `MembershipType.${this.name}`;
  }
}
