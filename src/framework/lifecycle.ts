/** Hooks a controller may implement; the container calls them. */
export interface Lifecycle {
  /** Right after the controller is made (on registration for `put`, on first lookup for `lazyPut`). */
  onInit?(): void;
  /** After the first frame that follows `onInit`. */
  onReady?(): void;
  /** When the controller is removed (its page left the stack, or `remove` was called). */
  onClose?(): void;
}

/** The container calls this after `onClose`: the base controller's own clean-up (signal, disposers). */
export const closeLife = Symbol('closeLife');

/** Runs `fn` after the next frame has been painted (falls back to a macrotask where there are no frames). */
export function afterFirstFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}
