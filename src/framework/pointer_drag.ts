import { type RefObject, useEffect, useRef } from 'react';

/** What a vertical drag does; `y` values are the pointer's `clientY`. */
export interface DragHandlers {
  /** A press: return false to leave this gesture alone. */
  start(y: number, event: Event): boolean;
  /** The pointer is `dy` below where it was pressed; return true when the drag took the move (no scroll). */
  move(dy: number, event: Event): boolean | void;
  /** Let go after `dy`, `ms` after the press (or the gesture was cancelled). */
  end(dy: number, ms: number): void;
}

/**
 * One vertical drag by finger or mouse on the element the returned ref is put on: the sheets' drag, the
 * family sheet's resize and the refresher's pull all go through it. The handlers may change at each
 * render; the listeners stay.
 */
export function usePointerDrag<T extends HTMLElement = HTMLDivElement>(
  handlers: DragHandlers,
  enabled = true,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  useEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    let from: { y: number; t: number } | null = null;
    let dy = 0;
    const begin = (y: number, event: Event): boolean => {
      if (!current.current.start(y, event)) return false;
      from = { y, t: performance.now() };
      dy = 0;
      return true;
    };
    const move = (y: number, event: Event) => {
      if (!from) return;
      dy = y - from.y;
      if (current.current.move(dy, event) && event.cancelable) event.preventDefault();
    };
    const end = () => {
      if (!from) return;
      const ms = performance.now() - from.t;
      from = null;
      current.current.end(dy, ms);
      dy = 0;
    };
    const onTouchStart = (e: TouchEvent) => void begin(e.touches[0].clientY, e);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || !begin(e.clientY, e)) return;
      const onMove = (m: MouseEvent) => move(m.clientY, m);
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
    };
  }, [enabled]);
  return ref;
}

/** The shares of the screen's height a resizable sheet opens at and may be dragged between. */
export interface SheetSpan {
  open: number;
  min: number;
  max: number;
  /** Let go below this share and the sheet closes. */
  closeBelow: number;
}

/** Keeps a dragged height within the span; null when it was let go low enough to close. */
export function settleShare(share: number, span: SheetSpan): number | null {
  if (share < span.closeBelow) return null;
  return Math.min(span.max, Math.max(span.min, share));
}

/**
 * Dragging a sheet's grab handle resizes the sheet within its span (a share of the screen's height), and
 * closes it when let go low enough; the overlay's own drag-to-close does not see these gestures.
 */
export function useHeightDrag(
  share: number,
  setShare: (share: number) => void,
  onClose: () => void,
  span: SheetSpan,
): RefObject<HTMLDivElement | null> {
  const from = useRef(share);
  const dragged = useRef(share);
  return usePointerDrag({
    start: (_, event) => {
      event.stopPropagation();
      // no native drag of the handle's image, which would swallow the moves
      if (event.type === 'mousedown') event.preventDefault();
      from.current = share;
      dragged.current = share;
      return true;
    },
    move: (dy) => {
      dragged.current = Math.min(span.max, from.current - dy / window.innerHeight);
      setShare(Math.max(0.05, dragged.current));
      return true;
    },
    end: () => {
      const settled = settleShare(dragged.current, span);
      if (settled === null) onClose();
      else setShare(settled);
    },
  });
}
