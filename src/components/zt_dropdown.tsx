/*
 * Renders a single-choice field whose value the parent owns: the component itself keeps just
 * whether the list is open, and a choice reaches the parent through `onChange`. Opening mounts the
 * list and runs two effects, one listening for presses outside, the other moving focus onto an
 * option so that the list's key handler receives the keys. Choosing closes the list, returns focus
 * to the field and then reports the item.
 */
import { useEffect, useId, useRef, useState } from 'react';

import { assetUrl } from './asset_url';
import styles from './zt_dropdown.module.css';

export interface ZTDropdownProps<T> {
  items: readonly T[];
  /** The chosen item; none shows the hint. */
  value: T | undefined;
  labelOf: (item: T) => string;
  /**
   * Must be unique and stable per item: it is the React key and decides which option counts as
   * chosen.
   */
  keyOf: (item: T) => string;
  onChange: (item: T) => void;
  /** The field's accessible name. */
  label: string;
  hint?: string;
}

/**
 * A white field that opens its list below it (at most half the screen high). A tap outside or Escape
 * closes it; arrow keys move through the list.
 */
export function ZTDropdown<T>({ items, value, labelOf, keyOf, onChange, label, hint }: ZTDropdownProps<T>) {
  const [isOpen, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();

  useEffect(() => {
    if (!isOpen) return;
    const onDown = (e: PointerEvent) => {
      // The field button lies inside `root`, so pressing it while open is left to its own click
      // toggle; closing here as well would make that click open the list again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen) return;
    const chosen = root.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    (chosen ?? root.current?.querySelector<HTMLElement>('[role="option"]'))?.focus();
  }, [isOpen]);

  const choose = (item: T) => {
    setOpen(false);
    // The first button in document order is the field. Focus moves before React removes the
    // focused option, which would otherwise drop it to the page body.
    root.current?.querySelector<HTMLElement>('button')?.focus();
    onChange(item);
  };

  const moveFocus = (step: number) => {
    const options = [...(root.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    // Wraps at both ends: with 3 options, up from the first gives (0 - 1 + 3) % 3 = 2, and down
    // from the last gives (2 + 1 + 3) % 3 = 0.
    options[(at + step + options.length) % options.length]?.focus();
  };

  return (
    <div className={styles.root} ref={root}>
      <button
        type="button"
        className={styles.field}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={listId}
        aria-label={label}
        onClick={() => setOpen((open) => !open)}
      >
        <span className={value === undefined ? styles.hint : styles.value}>
          {value === undefined ? (hint ?? '') : labelOf(value)}
        </span>
        <img
          className={isOpen ? styles.chevronOpen : styles.chevron}
          src={assetUrl('assets/icons/chevron_down.svg')}
          alt=""
          width={20}
          height={20}
        />
      </button>
      {isOpen && (
        <div
          id={listId}
          role="listbox"
          aria-label={label}
          className={styles.list}
          onKeyDown={(e) => {
            if (e.key === 'Escape') {
              e.preventDefault();
              setOpen(false);
            } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
              e.preventDefault();
              moveFocus(e.key === 'ArrowDown' ? 1 : -1);
            }
          }}
        >
          {items.map((item) => {
            // Compared by key, so a different object with the same key is still marked as chosen.
            const isChosen = value !== undefined && keyOf(item) === keyOf(value);
            return (
              <button
                key={keyOf(item)}
                type="button"
                role="option"
                aria-selected={isChosen}
                className={isChosen ? styles.optionChosen : styles.option}
                onClick={() => choose(item)}
              >
                {labelOf(item)}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
