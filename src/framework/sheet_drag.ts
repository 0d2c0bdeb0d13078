import { type RefObject } from 'react';

import { usePointerDrag } from './pointer_drag';

/** How far down (px, or share of the sheet's height) a released sheet must be to close. */
const CLOSE_DISTANCE = 120;
const CLOSE_SHARE = 0.3;
/** A quick flick closes from a shorter drag. */
const FLICK_SPEED = 0.6; // px per ms

/**
 * Lets a bottom sheet be dragged down to close, by finger or mouse, when its content is scrolled to the
 * top. A short drag springs back. The element follows the drag through its transform.
 */
export function useSheetDrag(enabled: boolean, onClose: () => void): RefObject<HTMLDivElement | null> {
  const ref: RefObject<HTMLDivElement | null> = usePointerDrag(
    {
      start: (_, event) => {
        const sheet = ref.current;
        const target = event.target;
        // a drag that starts in a text field, on a slider, or inside scrolled content, is not a close gesture
        if (target instanceof Element && target.closest('input, textarea, select, [role="slider"]'))
          return false;
        return !!sheet && sheet.scrollTop <= 0;
      },
      move: (dy) => {
        const sheet = ref.current;
        if (!sheet || dy <= 0) return false;
        sheet.style.transition = 'none';
        sheet.style.transform = `translateY(${dy}px)`;
        return true;
      },
      end: (dy, ms) => {
        const sheet = ref.current;
        if (!sheet) return;
        const down = Math.max(0, dy);
        const speed = down / Math.max(1, ms);
        const closing =
          down > Math.min(CLOSE_DISTANCE, sheet.offsetHeight * CLOSE_SHARE) ||
          (down > 30 && speed > FLICK_SPEED);
        sheet.style.transition = 'transform 200ms ease-out';
        sheet.style.transform = closing ? 'translateY(100%)' : '';
        if (closing) setTimeout(onClose, 180);
      },
    },
    enabled,
  );
  return ref;
}
