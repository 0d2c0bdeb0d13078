/*
 * Mounts a small sheet whose height share is React state, drags its handle with made-up mouse or
 * touch events, and reads the share back from `data-share`. The drags in the test build on each
 * other: each starts from the share where the last one settled, so their order matters.
 */
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { mount } from '../test/overlay_host';
import { type SheetSpan, useHeightDrag } from './pointer_drag';

/**
 * Between 0.2 and 0.3 lies a band where a released sheet stays open but is lifted back to 0.3.
 */
const SPAN: SheetSpan = { open: 0.5, min: 0.3, max: 0.9, closeBelow: 0.2 };

function Sheet({ onClose }: { onClose: () => void }) {
  const [share, setShare] = useState(SPAN.open);
  const handle = useHeightDrag(share, setShare, onClose, SPAN);
  return (
    <section data-share={share.toFixed(2)}>
      <div ref={handle} data-handle />
    </section>
  );
}

/** Presses the handle at `from` and lets go at `to` (page y), by mouse or by finger. */
function drag(el: Element, from: number, to: number, by: 'mouse' | 'touch') {
  act(() => {
    if (by === 'mouse') {
      el.dispatchEvent(new MouseEvent('mousedown', { clientY: from, button: 0, bubbles: true }));
      // Moves and the release go to the window, where the hook listens once the mouse is down;
      // touch events stay on the element.
      window.dispatchEvent(new MouseEvent('mousemove', { clientY: to }));
      window.dispatchEvent(new MouseEvent('mouseup', { clientY: to }));
    } else {
      // A plain array will do, as the hook reads only `touches[0].clientY`.
      const touch = (y: number) => [{ clientY: y }] as unknown as TouchList;
      el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: touch(from) }));
      el.dispatchEvent(
        Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), { touches: touch(to) }),
      );
      // Carries no position: the drag ends with the distance of the last move.
      el.dispatchEvent(new Event('touchend', { bubbles: true }));
    }
  });
}

describe('dragging a sheet by its handle', () => {
  it.each(['mouse', 'touch'] as const)(
    'by %s: up to its top share, down within it, and closed when let go low',
    (by) => {
      const onClose = vi.fn();
      const host = mount(<Sheet onClose={onClose} />);
      const sheet = host.el.querySelector('section')!;
      const handle = host.el.querySelector('[data-handle]')!;
      const h = window.innerHeight;

      drag(handle, h, 0, by); // the whole screen up: held at 90 %
      expect(sheet.dataset.share).toBe('0.90');
      drag(handle, 0, h * 0.5, by); // half the screen down: 40 %
      expect(sheet.dataset.share).toBe('0.40');
      // 0.40 - 0.15 = 0.25, which is not below `closeBelow`, so it is raised to `min`.
      drag(handle, 0, h * 0.15, by); // a little lower: the lowest share, still open
      expect(sheet.dataset.share).toBe('0.30');
      expect(onClose).not.toHaveBeenCalled();
      // 0.30 - 0.20 = 0.10, below 0.2, so `onClose` is called instead of a new share being set.
      drag(handle, 0, h * 0.2, by); // under a fifth of the screen: closes
      expect(onClose).toHaveBeenCalledOnce();
      host.unmount();
    },
  );
});
