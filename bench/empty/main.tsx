import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The benchmark's yardstick: the least a React 19 page built by the same toolchain does. */
function EmptyPage() {
  const [taps, setTaps] = useState(0);
  return (
    <main data-page="EmptyPage" data-section="empty">
      <button type="button" onClick={() => setTaps(taps + 1)}>
        Tapped {taps}
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <EmptyPage />
  </StrictMode>,
);
