import { type Label, labelText } from '../label';

/** Button heights and what goes with them; the corner radius is half the height, so every button is a pill. */
export class ZTButtonSize {
  static readonly large = new ZTButtonSize('large', 48, 24, 16, 16);
  static readonly medium = new ZTButtonSize('medium', 40, 20, 14, 14);
  static readonly small = new ZTButtonSize('small', 32, 16, 12, 12);
  static readonly tiny = new ZTButtonSize('tiny', 24, 12, 12, 8);
  static readonly values: readonly ZTButtonSize[] = [
    ZTButtonSize.large,
    ZTButtonSize.medium,
    ZTButtonSize.small,
    ZTButtonSize.tiny,
  ];

  private constructor(
    readonly name: string,
    readonly height: number,
    readonly iconSize: number,
    readonly textSize: number,
    readonly horizontalPadding: number,
  ) {}

  get cornerRadius(): number {
    return this.height / 2;
  }
}

/** The kit's accent orange: enabled filled buttons, a dialog's close button, the loading animation. */
export const ZT_ACCENT = '#FF5400';

/** The button looks: colours when enabled and when disabled. */
export class ZTButtonType {
  static readonly filled = new ZTButtonType('filled', ZT_ACCENT, '#FFFFFF', '#FFEEEA', '#BDBDBD');
  static readonly filledSecondary = new ZTButtonType(
    'filledSecondary',
    '#FFFFFF',
    '#010101',
    '#FFFFFF',
    '#BDBDBD',
  );
  static readonly ghost = new ZTButtonType('ghost', '#FBFBFB', '#4D4D4D', 'transparent', '#BDBDBD');
  static readonly values: readonly ZTButtonType[] = [
    ZTButtonType.filled,
    ZTButtonType.filledSecondary,
    ZTButtonType.ghost,
  ];

  private constructor(
    readonly name: 'filled' | 'filledSecondary' | 'ghost',
    readonly background: string,
    readonly foreground: string,
    readonly disabledBackground: string,
    readonly disabledForeground: string,
  ) {}
}

export const ZTButtonIconType = { svg: 'svg', image: 'image' } as const;
export type ZTButtonIconType = (typeof ZTButtonIconType)[keyof typeof ZTButtonIconType];

export class ZTButtonIconModel {
  constructor(
    /** The asset's file name with its extension, e.g. "plus.svg". */
    readonly name: string,
    readonly type: ZTButtonIconType,
    /** Recolour the icon with the button's foreground. */
    readonly tint: boolean,
    readonly width?: number,
    readonly height?: number,
  ) {}

  /** Vector icons live under "assets/icons/", raster images under "assets/images/". */
  get assetPath(): string {
    return (this.type === ZTButtonIconType.svg ? 'assets/icons/' : 'assets/images/') + this.name;
  }
}

export interface ZTButtonModelInit {
  size: ZTButtonSize;
  type: ZTButtonType;
  /** A translation key, a fixed text or a function; translated when drawn. */
  title: Label;
  enabled: boolean;
  fitContent?: boolean;
  loading?: boolean;
  leadingIcon?: ZTButtonIconModel;
  backgroundColor?: string;
  /** Read by the filled type only. */
  disabledBackgroundColor?: string;
  foregroundColor?: string;
}

/** What a button shows. Controllers keep one per button and replace it through `copyWith`. */
export class ZTButtonModel {
  readonly size: ZTButtonSize;
  readonly type: ZTButtonType;
  readonly label: Label;
  readonly enabled: boolean;
  readonly fitContent: boolean;
  readonly loading: boolean;
  readonly leadingIcon?: ZTButtonIconModel;
  readonly backgroundColor?: string;
  readonly disabledBackgroundColor?: string;
  readonly foregroundColor?: string;

  constructor(init: ZTButtonModelInit) {
    this.size = init.size;
    this.type = init.type;
    this.label = init.title;
    this.enabled = init.enabled;
    this.fitContent = init.fitContent ?? false;
    this.loading = init.loading ?? false;
    this.leadingIcon = init.leadingIcon;
    this.backgroundColor = init.backgroundColor;
    this.disabledBackgroundColor = init.disabledBackgroundColor;
    this.foregroundColor = init.foregroundColor;
  }

  /** A value left out keeps the old one, so an icon or colour once set stays. */
  copyWith(
    changes: Partial<
      Pick<ZTButtonModelInit, 'enabled' | 'foregroundColor' | 'leadingIcon' | 'loading' | 'title'>
    >,
  ): ZTButtonModel {
    return new ZTButtonModel({
      size: this.size,
      type: this.type,
      title: changes.title ?? this.label,
      enabled: changes.enabled ?? this.enabled,
      fitContent: this.fitContent,
      loading: changes.loading ?? this.loading,
      leadingIcon: changes.leadingIcon ?? this.leadingIcon,
      backgroundColor: this.backgroundColor,
      disabledBackgroundColor: this.disabledBackgroundColor,
      foregroundColor: changes.foregroundColor ?? this.foregroundColor,
    });
  }

  /** The title in the language in use (read while drawing, so a language switch redraws it). */
  get title(): string {
    return labelText(this.label);
  }

  /** Whether a tap does anything: a loading button also ignores taps and shows its disabled colours. */
  get canTap(): boolean {
    return this.enabled && !this.loading;
  }

  /** The label and tinted-icon colour while enabled. */
  get foreground(): string {
    return this.foregroundColor ?? this.type.foreground;
  }

  get background(): string {
    return this.backgroundColor ?? this.type.background;
  }

  get disabledBackground(): string {
    if (this.type === ZTButtonType.filled)
      return this.disabledBackgroundColor ?? this.type.disabledBackground;
    return this.type.disabledBackground;
  }
}
