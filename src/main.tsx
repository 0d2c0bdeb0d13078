import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './styles/global.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { appEvents, navigator, NavigatorHost } from './framework';
import { platform } from './platform/platform';
import { placeholderPage } from './routes/placeholder_page';

/** The root app: the page stack and its overlays. */
export function DozizaVed() {
  return <NavigatorHost />;
}

function main(): void {
  appEvents.start(platform.lifecycle);
  void navigator.offAll(placeholderPage('BottomTabbarScreen'));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <DozizaVed />
    </StrictMode>,
  );
}

main();
