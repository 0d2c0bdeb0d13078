import { type MouseEvent } from 'react';

/** A tap beside the fields takes the focus away, which closes the phone's keyboard. */
export function hideKeyboardOnTapOutside(e: MouseEvent): void {
  if ((e.target as HTMLElement).closest('input, textarea, button, [role="button"]')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
