import { lazy } from 'react';

import { type ScreenComponent } from '../framework';

// The body (the app bar and scaffold behind it) loads with the first placeholder page that opens: the
// page definitions that name it are imported at start-up, the body is not needed then.
const loadBody = () => import('./placeholder_body');

/** The body of a screen not built yet: the app's bar over its name, so the way to it can be tried. */
export const PlaceholderBody = lazy(() => loadBody().then((m) => ({ default: m.PlaceholderBody })));

/** The screen of a page not built yet: it shows its name so the way to it can be tried. */
export function placeholderScreen(name: string): () => Promise<ScreenComponent<object>> {
  return () =>
    loadBody().then(({ PlaceholderBody: Body }) => {
      const PlaceholderScreen = () => <Body title={name} />;
      PlaceholderScreen.displayName = name;
      return PlaceholderScreen;
    });
}
