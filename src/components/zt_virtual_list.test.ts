import { describe, expect, it } from 'vitest';

import { rowOffsets, visibleRange } from './zt_virtual_list';

describe('the rows a virtual list draws', () => {
  // rows of 100, 50, 200, 100 and 100 pixels start at 0, 100, 150, 350 and 450
  const offsets = rowOffsets([100, 50, 200, 100, 100]);

  it('places each row after the ones above it', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 450, 550]);
  });

  it.each([
    { top: 0, height: 120, rows: [0, 2], why: 'the first row and the one the window cuts' },
    { top: 100, height: 50, rows: [1, 2], why: 'a window that is exactly one row' },
    { top: 160, height: 10, rows: [2, 3], why: 'inside one tall row' },
    { top: 400, height: 1_000, rows: [3, 5], why: 'past the end: the last rows only' },
    { top: 5_000, height: 100, rows: [4, 5], why: 'scrolled beyond the list: still the last row' },
  ])('$why', ({ top, height, rows }) => {
    const { start, end } = visibleRange(offsets, top, height);
    expect([start, end]).toEqual(rows);
  });

  it('draws nothing for an empty list', () => {
    expect(visibleRange(rowOffsets([]), 0, 800)).toEqual({ start: 0, end: 0 });
  });
});
