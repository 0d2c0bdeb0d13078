import { Color, hexToColor } from './extention';

const colorOf = (c: Color | string): Color => (c instanceof Color ? c : hexToColor(c));

/** The relative luminance of an opaque colour (WCAG 2). */
function luminance(color: Color): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** The contrast ratio of two colours ("#RRGGBB" or read), from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Color | string, b: Color | string): number {
  const [hi, lo] = [luminance(colorOf(a)), luminance(colorOf(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `color` when it stands out from `background` by at least `minimum` (4.5 for text, 3 for icons),
 * else black or white, whichever stands out more: a colour chosen elsewhere never hides what it draws.
 */
export function readableOn(color: string, background: Color | string, minimum: number): string {
  if (contrastRatio(color, background) >= minimum) return color;
  return contrastRatio('#000000', background) >= contrastRatio('#FFFFFF', background) ? '#000000' : '#FFFFFF';
}
