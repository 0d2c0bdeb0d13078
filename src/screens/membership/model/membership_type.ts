import { Color } from '../../../utils/extention';

/** The paid-membership tiers. Members are single instances, so they compare by identity. */
export class MembershipType {
  static readonly noMember = new MembershipType(
    'noMember',
    '',
    new Color(0x00000000),
    new Color(0x00000000),
    '',
  );
  static readonly basic = new MembershipType(
    'basic',
    'bagts1',
    new Color(0xffff5400),
    new Color(0xfffff7f5),
    'basic',
  );
  static readonly gold = new MembershipType(
    'gold',
    'bagts2',
    new Color(0xffc0972d),
    new Color(0xfffff9ea),
    'gold',
  );
  static readonly platinium = new MembershipType(
    'platinium',
    'bagts3',
    new Color(0xff464644),
    new Color(0xffeaecf0),
    'platinium',
  );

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
    readonly color: Color,
    /** The tier's pale background. */
    readonly lightColor: Color,
    /** The icon's file name without ".svg" under "assets/icons/"; empty for no tier (no icon). */
    readonly iconName: string,
  ) {}

  /** A real tier, not the absence of one. */
  get isTier(): boolean {
    return this !== MembershipType.noMember;
  }

  /** The tier of a server code, compared exactly (case and spaces count); anything else is `noMember`. */
  static fromCode(code: unknown): MembershipType {
    if (typeof code !== 'string' || code === '') return MembershipType.noMember;
    return MembershipType.values.find((t) => t.code === code) ?? MembershipType.noMember;
  }

  toString(): string {
    return `MembershipType.${this.name}`;
  }
}
