import { Component, type ErrorInfo, type ReactNode, Suspense, useEffect } from 'react';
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
        <PageLayer key={entry.id} entry={entry} isTop={entry === top} isFirst={index === 0} />
      ))}
      <OverlayHost owner={null} isVisible />
      <SnackHost />
    </div>
  );
});

/** A page and the overlays opened over it: a page pushed while a dialog is open shows above that dialog. */
function PageLayer(props: { entry: PageEntry; isTop: boolean; isFirst: boolean }) {
  return (
    <>
      <PageView {...props} />
      <PageContext.Provider value={props.entry}>
        <OverlayHost owner={props.entry} isVisible={props.isTop} />
      </PageContext.Provider>
    </>
  );
}

const PageView = observer(function PageView({
  entry,
  isTop,
  isFirst,
}: {
  entry: PageEntry;
  isTop: boolean;
  isFirst: boolean;
}) {
  const Screen = entry.screen;
  return (
    <div
      className={[styles.page, isTop ? styles.top : styles.below, isFirst ? '' : styles.enter].join(' ')}
      data-page={entry.def.name}
      data-top={isTop ? 'true' : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <PageContext.Provider value={entry}>
        <PageErrorBoundary entry={entry}>
          <Suspense fallback={<div className={styles.pageLoading} aria-busy="true" />}>
            <Screen {...entry.props} />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

const OverlayHost = observer(function OverlayHost({
  owner,
  isVisible,
}: {
  owner: PageEntry | null;
  isVisible: boolean;
}) {
  const overlays = navigator.overlaysOf(owner);
  // Only the newest overlay of the top page (or above every page) takes input.
  const above = navigator.overlaysOf(null);
  const isFront = owner === null || above.length === 0;
  return (
    <>
      {overlays.map((o, i) => (
        <OverlayView
          key={o.id}
          entry={o}
          isTop={isVisible && isFront && i === overlays.length - 1}
          isVisible={isVisible}
        />
      ))}
    </>
  );
});

const OverlayView = observer(function OverlayView({
  entry,
  isTop,
  isVisible,
}: {
  entry: OverlayEntry;
  isTop: boolean;
  isVisible: boolean;
}) {
  const close = (value?: unknown) => navigator.closeOverlay(entry, value);
  const isSheet = entry.kind === 'sheet';
  // a sheet the user may close by tapping beside it may also be dragged down to close
  const sheetRef = useSheetDrag(isSheet && entry.barrierDismissible, close);
  return (
    <div
      className={[styles.overlay, isVisible ? '' : styles.below].join(' ')}
      inert={!isTop}
      aria-hidden={isVisible ? undefined : true}
      data-overlay={entry.kind}
    >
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
        className={isSheet ? styles.sheet : entry.kind === 'drawer' ? styles.drawer : styles.dialog}
      >
        {entry.render(close)}
      </div>
    </div>
  );
});

interface BoundaryState {
  error: unknown;
  attempt: number;
}

/** A screen that throws shows a message with Back and Retry instead of leaving a white app. */
class PageErrorBoundary extends Component<{ entry: PageEntry; children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('unknown') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.entry.def.name} failed to render`, error, info.componentStack);
  }

  private retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  private back = () => {
    const { entry } = this.props;
    if (navigator.stack.length > 1) navigator.closePage(entry);
    else this.retry();
  };

  render(): ReactNode {
    if (!this.state.error) return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
    return (
      <div className={styles.pageError} role="alert" data-page-error>
        <p className={styles.pageErrorText}>Уучлаарай, энэ хуудсыг харуулж чадсангүй.</p>
        <div className={styles.pageErrorButtons}>
          <button type="button" className={styles.pageErrorButton} onClick={this.back}>
            Буцах
          </button>
          <button type="button" className={styles.pageErrorButton} onClick={this.retry}>
            Дахин оролдох
          </button>
        </div>
      </div>
    );
  }
}

/** Remounts its children when its key changes (a Retry starts the screen afresh). */
function Attempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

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
