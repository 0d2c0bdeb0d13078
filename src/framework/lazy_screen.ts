import { type ComponentType, lazy } from 'react';

/** A screen loaded in its own chunk on first use: `lazyScreen(() => import('./x_screen'), 'XScreen')`. */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<object> {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<object> }));
}
