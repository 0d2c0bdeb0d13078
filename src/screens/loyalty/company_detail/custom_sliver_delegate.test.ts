/*
 * Pins down the header's arithmetic and the clean-up of a company's colours and links, with plain
 * numbers and strings and without drawing the page. A change to the constants or the fallbacks in
 * the tested module has to be matched here.
 */
import { describe, expect, it } from 'vitest';

import { CompanyInfoModel } from '../../../client/model/loyalty_user_model';
import {
  collapseAt,
  companyColors,
  HEADER_AREA_HEIGHT,
  headerLayout,
  socialLinks,
} from './custom_sliver_delegate';

describe('the collapsing header', () => {
  // For 45 the open part is 180 − 45 = 135, and 180 / 135 ≈ 1.333 leaves 0.667. At 150 it is 2 −
  // 180 / 30 = −4, at 400 about 2.82 and at −20 it is 1.1: all outside the range, so 0.
  it.each([
    { s: 0, c: 1 },
    { s: 45, c: 2 - 180 / 135 }, // 0.666…
    { s: 89, c: 2 - 180 / 91 },
    { s: 90, c: 0 },
    { s: 150, c: 0 }, // below 0: 0
    { s: 180, c: 0 }, // 180 / 0
    { s: 400, c: 0 }, // above 1 once b is negative: 0
    { s: -20, c: 0 }, // an overscroll past the top: above 1, so 0
  ])('at $s px is open by $c', ({ s, c }) => {
    expect(collapseAt(s)).toBeCloseTo(c, 12);
  });

  it('keeps the bar at least status bar + 56 high and moves the card up, then to the middle', () => {
    expect(HEADER_AREA_HEIGHT).toBe(274.7368421052632);
    expect(headerLayout(0, 24)).toMatchObject({
      barHeight: 180,
      radius: 16,
      titleOpacity: 0,
      cardTop: 80,
      cardSide: 20,
    });
    expect(headerLayout(90, 24)).toMatchObject({ barHeight: 90, radius: 0, titleOpacity: 1, cardOpacity: 0 });
    // With a padding of 24 the least height is 80. At 150 the bar would be 30 and so stays at 80,
    // while the card's top, 80 − 150 = −70, is past the edge.
    expect(headerLayout(150, 24)).toMatchObject({
      barHeight: 80,
      height: 274.7368421052632 - 150,
      cardAtMiddle: true,
    });
    expect(headerLayout(600, 24).height).toBe(80);
  });
});

describe('the company page', () => {
  // "0B7551" lacks its "#", "#8301C" has five digits and "#GGGGGG" is not hexadecimal, so each
  // falls back.
  it.each([
    { bg: '#0B7551', button: '#FFF3C4', shown: ['#0B7551', '#FFF3C4'] },
    { bg: '0B7551', button: '#8301C', shown: ['#FFFFFF', '#06744F'] },
    { bg: '#GGGGGG', button: '', shown: ['#FFFFFF', '#06744F'] },
    // an arrow the colour of its bar (or near it) would not be seen: white or black instead
    { bg: '#8301CA', button: '#8301CA', shown: ['#8301CA', '#FFFFFF'] },
    { bg: '#0B7551', button: '#06744F', shown: ['#0B7551', '#FFFFFF'] },
    { bg: '#FFD166', button: '#FFE299', shown: ['#FFD166', '#000000'] },
  ])('reads "$bg" and "$button" as $shown', ({ bg, button, shown }) => {
    const { background, button: b } = companyColors({ bg_color: bg, button_color: button });
    expect([background, b]).toEqual(shown);
  });

  it('shows only the social links that are set, in their order', () => {
    // Instagram is given first but comes out last, and the single space counts as not set.
    const company = CompanyInfoModel.fromJSON({
      instagram: 'https://instagram.com/x',
      twitter: 'https://x.com/x',
      facebook: ' ',
    });
    expect(socialLinks(company).map((l) => l.icon)).toEqual(['social_twitter', 'social_instagram']);
    expect(socialLinks(CompanyInfoModel.fromJSON({}))).toEqual([]);
  });
});
