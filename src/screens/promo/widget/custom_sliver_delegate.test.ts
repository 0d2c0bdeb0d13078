/*
 * Checks the two pure functions behind the collapsing promotion header, without rendering.
 * headerFrame turns a shrink offset into the band's measures, and floatHeader turns a scroll step
 * into the next height; the screen feeds 150 minus that height back in as the offset.
 */
import { describe, expect, it } from 'vitest';

import { floatHeader, headerFrame } from './custom_sliver_delegate';

describe('the promotion header', () => {
  it.each([
    // shrink offset → t = 1 − s/150, band radius 16t, banner opacity t
    { s: 0, t: 1, radius: 16, height: 150 },
    { s: 75, t: 0.5, radius: 8, height: 75 },
    { s: 120, t: 0.2, radius: 3.2, height: 30 },
    { s: 150, t: 0, radius: 0, height: 0 },
    { s: 400, t: 0, radius: 0, height: 0 }, // never below nothing
    { s: -30, t: 1, radius: 16, height: 150 }, // an overscroll at the top never grows it
  ])('shrunk by $s: t $t, radius $radius', ({ s, t, radius, height }) => {
    // Compared with toBeCloseTo because the fractions are not exact in floating point: 120 gives 1
    // − 120/150 = 0.2, a radius of 3.2 and a height of 30.
    const frame = headerFrame(s);
    expect(frame.t).toBeCloseTo(t);
    expect(frame.opacity).toBeCloseTo(t);
    expect(frame.radius).toBeCloseTo(radius);
    expect(frame.height).toBeCloseTo(height);
  });

  it.each([
    { why: 'scrolling up into the list gives way', height: 150, from: 0, to: 100, next: 50 },
    { why: 'far into the list it is gone', height: 50, from: 100, to: 900, next: 0 },
    { why: 'any scroll back brings it at once', height: 0, from: 900, to: 840, next: 60 },
    { why: 'and no further than full', height: 60, from: 840, to: 300, next: 150 },
    { why: 'a bounce past the top counts as the top', height: 150, from: 0, to: -40, next: 150 },
  ])('$why', ({ height, from, to, next }) => {
    // The height changes by the distance scrolled, held between 0 and 150: from 900 to 840 gives 0
    // + 60 = 60, and from 840 to 300 would give 600 but stops at 150.
    expect(floatHeader(height, from, to)).toBe(next);
  });
});
