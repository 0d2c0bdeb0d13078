import { describe, expect, it } from 'vitest';

import { contrastRatio, readableOn } from './contrast';
import { hexToColor } from './extention';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54], // the lightest grey that still reads as text on white
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    { color: '#1D4354', on: '#FBFBFB', minimum: 4.5, shown: '#1D4354' }, // the points blue on the page
    { color: '#1D4354', on: '#FF5400', minimum: 4.5, shown: '#000000' }, // ... on the promotion orange
    { color: '#06744F', on: '#0B7551', minimum: 3, shown: '#FFFFFF' }, // green on green
  ])('$color on $on keeps $minimum:1 with $shown', ({ color, on, minimum, shown }) => {
    expect(readableOn(color, on, minimum)).toBe(shown);
    expect(readableOn(color, hexToColor(on), minimum)).toBe(shown);
  });
});
