import { type RefObject, useEffect, useRef } from 'react';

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
  const ref = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const sheet = ref.current;
    if (!enabled || !sheet) return;
    let start: { y: number; t: number } | null = null;
    let dy = 0;
    const begin = (y: number, target: EventTarget | null) => {
      // a drag that starts in a text field, on a slider, or inside scrolled content, is not a close gesture
      if (target instanceof Element && target.closest('input, textarea, select, [role="slider"]')) return;
      if (sheet.scrollTop > 0) return;
      start = { y, t: performance.now() };
      dy = 0;
    };
    const move = (y: number, event: Event) => {
      if (!start) return;
      dy = Math.max(0, y - start.y);
      if (dy > 0) {
        sheet.style.transition = 'none';
        sheet.style.transform = `translateY(${dy}px)`;
        if (event.cancelable) event.preventDefault();
      }
    };
    const end = () => {
      if (!start) return;
      const speed = dy / Math.max(1, performance.now() - start.t);
      start = null;
      const closing =
        dy > Math.min(CLOSE_DISTANCE, sheet.offsetHeight * CLOSE_SHARE) || (dy > 30 && speed > FLICK_SPEED);
      sheet.style.transition = 'transform 200ms ease-out';
      sheet.style.transform = closing ? 'translateY(100%)' : '';
      if (closing) setTimeout(() => close.current(), 180);
      dy = 0;
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e.target);
      const onMove = (m: MouseEvent) => move(m.clientY, m);
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('mousedown', onMouseDown);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('mousedown', onMouseDown);
    };
  }, [enabled]);
  return ref;
}
