/*
 * Checks the virtual list's range arithmetic without rendering anything. The first group turns row
 * heights into offsets and looks up windows in them; the second feeds rowsToDraw its own result,
 * the way drawn rows grow from frame to frame. Ranges are half-open: the row at end is not drawn.
 */
import { describe, expect, it } from 'vitest';

import { rowOffsets, rowsToDraw, visibleRange } from './zt_virtual_list';

describe('the rows a virtual list draws', () => {
  // rows of 100, 50, 200, 100 and 100 pixels start at 0, 100, 150, 350 and 450
  const offsets = rowOffsets([100, 50, 200, 100, 100]);

  it('places each row after the ones above it', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 450, 550]);
  });

  // For top 100 and height 50, row 1 starts at 100 and row 2 at 150, which is not below 150, so
  // the range ends at 2. For top 5000 the search stops at row 4 and end is raised to 5.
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

describe('the rows drawn per frame', () => {
  const r = (start: number, end: number) => ({ start, end });

  it.each([
    {
      why: 'a first frame draws the view at once, its margins a couple of rows a frame',
      drawn: r(0, 0),
      wanted: r(0, 9),
      inView: r(0, 5),
      now: r(0, 5),
      next: r(0, 7),
    },
    {
      why: 'a scroll keeps the drawn rows around the view and grows toward the new margin',
      drawn: r(0, 9),
      wanted: r(3, 13),
      inView: r(6, 10),
      now: r(3, 10),
      next: r(3, 12),
    },
    {
      why: 'a view that outran the drawn rows is drawn whole in its first frame',
      drawn: r(0, 9),
      wanted: r(2, 16),
      inView: r(8, 14),
      now: r(2, 14),
      next: r(2, 16),
    },
    {
      why: 'after a jump only the view is drawn at once, nothing of the old place',
      drawn: r(0, 9),
      wanted: r(500, 513),
      inView: r(504, 509),
      now: r(504, 509),
      next: r(502, 511),
    },
    {
      why: 'rows beyond the margins go at once',
      drawn: r(0, 20),
      wanted: r(5, 15),
      inView: r(8, 12),
      now: r(5, 15),
      next: r(5, 15),
    },
  ])('$why', ({ drawn, wanted, inView, now, next }) => {
    // A budget of 0 gives what must be drawn at once; the second call starts from that with 2 rows
    // a side. After the jump, 504 to 509 grows to 502 to 511, still inside 500 to 513.
    expect(rowsToDraw(drawn, wanted, inView, 0)).toEqual(now);
    expect(rowsToDraw(now, wanted, inView, 2)).toEqual(next);
  });
});
