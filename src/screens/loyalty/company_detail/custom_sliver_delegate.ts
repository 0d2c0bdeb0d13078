import { type CompanyInfoModel } from '../../../client/model/loyalty_user_model';
import { LOYALTY_GREEN } from '../widget/loyalty_colors';
import { readableOn } from '../../../utils/contrast';

export const EXPANDED_HEIGHT = 180;
/** The whole header area: the open bar and the card that overlaps it. */
export const HEADER_AREA_HEIGHT = (EXPANDED_HEIGHT * 29) / 19;
const BAR_HEIGHT = 56;

export interface HeaderLayout {
  /** 1 fully open, 0 collapsed (from 90 px on). */
  c: number;
  barHeight: number;
  /** Lower corners of the bar. */
  radius: number;
  titleOpacity: number;
  cardOpacity: number;
  cardSide: number;
  cardTop: number;
  /** The card's left edge moves to the middle once its top has gone past the screen's. */
  cardAtMiddle: boolean;
  /** What the pinned header takes at this offset. */
  height: number;
}

/** The collapse at scroll offset `s`: c = 2 − 180 / (180 − s), 0 outside [0, 1]. */
export function collapseAt(s: number): number {
  const b = EXPANDED_HEIGHT - s;
  const c = 2 - EXPANDED_HEIGHT / b;
  return c < 0 || c > 1 || Number.isNaN(c) ? 0 : c;
}

export function headerLayout(s: number, topPadding: number): HeaderLayout {
  const c = collapseAt(s);
  const minHeight = topPadding + BAR_HEIGHT;
  const top = topPadding + BAR_HEIGHT - s;
  return {
    c,
    barHeight: Math.max(EXPANDED_HEIGHT - s, minHeight),
    radius: 16 * c,
    titleOpacity: 1 - c,
    cardOpacity: c,
    cardSide: 20 * c,
    cardTop: Math.max(0, top),
    cardAtMiddle: top < 0,
    height: Math.max(HEADER_AREA_HEIGHT - s, minHeight),
  };
}

const HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * The company's colours; one that is not "#RRGGBB" gives white (background) or the loyalty green, and a
 * button colour too close to the background gives black or white.
 */
export function companyColors(company: Pick<CompanyInfoModel, 'bg_color' | 'button_color'>): {
  background: string;
  button: string;
} {
  const background = HEX.test(company.bg_color) ? company.bg_color : '#FFFFFF';
  const button = HEX.test(company.button_color) ? company.button_color : LOYALTY_GREEN;
  // the back arrow and the title are drawn in it on the background: they must stand out as text does
  return { background, button: readableOn(button, background, 4.5) };
}

export interface SocialLink {
  icon: string;
  name: string;
  url: string;
}

/** The company's social links that are set, in the header's order. */
export function socialLinks(company: CompanyInfoModel): SocialLink[] {
  const all: SocialLink[] = [
    { icon: 'social_twitter', name: 'X', url: company.twitter },
    { icon: 'social_facebook', name: 'Facebook', url: company.facebook },
    { icon: 'social_linkedin', name: 'LinkedIn', url: company.linkedin },
    { icon: 'social_youtube', name: 'YouTube', url: company.youtube },
    { icon: 'social_instagram', name: 'Instagram', url: company.instagram },
  ];
  return all.filter((link) => link.url.trim() !== '');
}
