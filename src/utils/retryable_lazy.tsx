import { type ComponentProps, type ComponentType, lazy, type LazyExoticComponent } from 'react';

/**
 * `React.lazy` whose failed load (its chunk lost offline) is asked for again at the next render, where
 * React's own keeps the failure for good: the page's Retry, once the connection is back, shows it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React.lazy's own signature
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  let current: LazyExoticComponent<T>;
  const make = () =>
    (current = lazy(() =>
      load().catch((error: unknown) => {
        make();
        throw error;
      }),
    ));
  make();
  return function Retryable(props: ComponentProps<T>) {
    const Current = current as unknown as ComponentType<ComponentProps<T>>;
    return <Current {...props} />;
  };
}
