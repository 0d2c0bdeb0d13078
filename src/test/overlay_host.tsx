import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { NavigatorHost, translations } from '../framework';
import { AppTranslation } from '../generated/locales.g';

// React only checks its act() warnings where this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders into a fresh element of the jsdom page, in Mongolian; `unmount` removes it. */
export function mount(node: ReactNode = <NavigatorHost />): { el: HTMLElement; unmount(): void } {
  translations.setTables(AppTranslation.translations);
  translations.setLocale({ languageCode: 'mn', countryCode: 'Mn' });
  const el = document.createElement('div');
  document.body.append(el);
  let root: Root;
  act(() => {
    root = createRoot(el);
    root.render(node);
  });
  return {
    el,
    unmount() {
      act(() => root.unmount());
      el.remove();
    },
  };
}

/** Runs a change that re-renders (a click, a navigator action, timers) and lets React finish. */
export function run<T>(fn: () => T): T {
  let result!: T;
  act(() => {
    result = fn();
  });
  return result;
}

export const click = (el: Element | null | undefined): void => {
  if (!el) throw new Error('nothing to click');
  run(() => (el as HTMLElement).click());
};

/** The buttons inside `el`, by their accessible text. */
export const buttonsIn = (el: ParentNode): HTMLButtonElement[] => [...el.querySelectorAll('button')];
export const buttonNamed = (el: ParentNode, name: string): HTMLButtonElement | undefined =>
  buttonsIn(el).find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name);
