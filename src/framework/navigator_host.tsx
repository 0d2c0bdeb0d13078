import { Suspense, useEffect } from 'react';
import { observer } from 'mobx-react-lite';

import { navigator, type OverlayEntry, type PageEntry } from './navigator';
import { PageContext } from './page_context';
import { useSheetDrag } from './sheet_drag';
import styles from './navigator_host.module.css';

/** How long a snack bar takes to slide out before it is removed. */
const SNACK_EXIT_MS = 400;

/** Renders the page stack (every page stays mounted), the overlays above it and the snack bar. */
export const NavigatorHost = observer(function NavigatorHost() {
  useBrowserBack();
  const stack = navigator.stack;
  const top = stack[stack.length - 1];
  return (
    <div className={styles.host}>
      {stack.map((entry, index) => (
        <PageView key={entry.id} entry={entry} isTop={entry === top} isFirst={index === 0} />
      ))}
      <OverlayHost />
      <SnackHost />
    </div>
  );
});

const PageView = observer(function PageView({
  entry,
  isTop,
  isFirst,
}: {
  entry: PageEntry;
  isTop: boolean;
  isFirst: boolean;
}) {
  const Screen = entry.def.component;
  return (
    <div
      className={[styles.page, isTop ? styles.top : styles.below, isFirst ? '' : styles.enter].join(' ')}
      data-page={entry.def.name}
      data-top={isTop ? 'true' : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <PageContext.Provider value={entry}>
        <Suspense fallback={<div className={styles.pageLoading} aria-busy="true" />}>
          <Screen {...entry.props} />
        </Suspense>
      </PageContext.Provider>
    </div>
  );
});

const OverlayHost = observer(function OverlayHost() {
  const overlays = navigator.overlays;
  return (
    <>
      {overlays.map((o, i) => (
        <OverlayView key={o.id} entry={o} isTop={i === overlays.length - 1} />
      ))}
    </>
  );
});

const OverlayView = observer(function OverlayView({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const close = (value?: unknown) => navigator.closeOverlay(entry, value);
  const isSheet = entry.kind === 'sheet';
  // a sheet the user may close by tapping beside it may also be dragged down to close
  const sheetRef = useSheetDrag(isSheet && entry.barrierDismissible, close);
  return (
    <div className={styles.overlay} inert={!isTop} data-overlay={entry.kind}>
      <div
        className={styles.barrier}
        data-testid="overlay-barrier"
        onClick={() => entry.barrierDismissible && close()}
      />
      <div
        ref={isSheet ? sheetRef : undefined}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        className={isSheet ? styles.sheet : styles.dialog}
      >
        {entry.render(close)}
      </div>
    </div>
  );
});

const SnackHost = observer(function SnackHost() {
  return (
    <div className={styles.snackArea} role="status" aria-live="polite">
      {navigator.snacks.map((s) => (
        <div
          key={s.id}
          className={styles.snack}
          style={{ animationDelay: `0ms, ${Math.max(0, s.durationMs - SNACK_EXIT_MS)}ms` }}
          data-snack
        >
          {s.render()}
        </div>
      ))}
    </div>
  );
});

/**
 * The browser's back goes through the navigator: one guard entry is kept in the history, and each time
 * the user goes back we run the back action and put the guard back.
 */
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    window.history.pushState({ ztGuard: true }, '');
    const onPop = () => {
      navigator.back();
      window.history.pushState({ ztGuard: true }, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
