import { afterFirstFrame } from '../../../framework';

/** Brings a list's row into view once the frame that redrew the selection is on screen. */
export class RowScroller {
  /** The row asked for last (tests read it). */
  lastIndex: number | null = null;
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  scrollTo(index: number): void {
    this.lastIndex = index;
    afterFirstFrame(() => {
      const row = this.element?.querySelector<HTMLElement>(`[data-row="${index}"]`);
      // rows differ in height, so the row itself is brought into view rather than a fixed offset
      row?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    });
  }
}
