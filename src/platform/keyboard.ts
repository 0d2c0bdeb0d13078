import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';
import { Capacitor } from '@capacitor/core';

/** The on-screen keyboard: whether it is up, so a page can dock a bar above it. */
export interface Keyboard {
  /** Called with true when the keyboard comes up and false when it goes; returns the unsubscribe. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
  hide(): void;
}

const isEditable = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement || target.isContentEditable);

export class CapacitorKeyboard implements Keyboard {
  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      const shown = KeyboardPlugin.addListener('keyboardWillShow', () => listener(true));
      const hidden = KeyboardPlugin.addListener('keyboardWillHide', () => listener(false));
      return () => {
        void shown.then((h) => h.remove());
        void hidden.then((h) => h.remove());
      };
    }
    // a browser has no keyboard events: a focused text field stands for the keyboard being up
    const onFocusIn = (e: FocusEvent) => listener(isEditable(e.target));
    const onFocusOut = (e: FocusEvent) => {
      if (!isEditable(e.relatedTarget)) listener(false);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }

  hide(): void {
    if (Capacitor.isNativePlatform()) void KeyboardPlugin.hide().catch(() => undefined);
    else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }
}

export class FakeKeyboard implements Keyboard {
  private readonly listeners = new Set<(visible: boolean) => void>();
  visible = false;
  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  hide(): void {
    this.emit(false);
  }
  /** Test helper. */
  emit(visible: boolean): void {
    this.visible = visible;
    this.listeners.forEach((l) => l(visible));
  }
}
