import { type MouseEvent } from 'react';

/** A tap beside the fields takes the focus away, which closes the phone's keyboard. */
export function hideKeyboardOnTapOutside(e: MouseEvent): void {
  if ((e.target as HTMLElement).closest('input, textarea, button, [role="button"]')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Dragging the page closes the phone's keyboard, as scrolling away from a field does. */
export function hideKeyboardOnDrag(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
