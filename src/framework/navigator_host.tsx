import { Component, type ErrorInfo, type ReactNode, Suspense, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';

import { navigator, type OverlayEntry, type PageEntry } from './navigator';
import { OverlayContext, PageContext } from './page_context';
import { tr } from './translations';
import { useSheetDrag } from './sheet_drag';
import styles from './navigator_host.module.css';

/** How long a snack bar takes to slide out before it is removed. */
const SNACK_EXIT_MS = 400;

/** Renders the page stack (every page stays mounted), the overlays above it and the snack bar. */
export const NavigatorHost = observer(function NavigatorHost() {
  useBrowserBack();
  useEscapeIsBack();
  const stack = navigator.stack;
  const top = stack[stack.length - 1];
  return (
    <div className={styles.host}>
      {stack.map((entry, index) => (
        <PageLayer key={entry.id} entry={entry} isTop={entry === top} isFirst={index === 0} />
      ))}
      <OverlayHost owner={null} isVisible />
      <SnackHost />
      <InputHold />
    </div>
  );
});

/** Takes the taps that come just after the screen changed (the second of a double tap). */
const InputHold = observer(function InputHold() {
  if (!navigator.inputHeld) return null;
  return <div className={styles.inputHold} data-input-hold aria-hidden="true" />;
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
  // under a dialog or sheet the page takes neither taps nor focus
  const covered = navigator.overlaysOf(entry).length > 0 || navigator.overlaysOf(null).length > 0;
  return (
    <div
      className={[styles.page, isTop ? styles.top : styles.below, isFirst ? '' : styles.enter].join(' ')}
      data-page={entry.def.name}
      data-top={isTop ? 'true' : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop || covered}
    >
      <PageContext.Provider value={entry}>
        <ErrorBoundary name={entry.def.name} onBack={() => backFromPage(entry)}>
          <Suspense fallback={<div className={styles.pageLoading} aria-busy="true" />}>
            <Screen {...entry.props} />
          </Suspense>
        </ErrorBoundary>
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
  const panelRef = useRef<HTMLDivElement>(null);
  useModalFocus(panelRef, entry);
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
        ref={(el) => {
          panelRef.current = el;
          if (isSheet) sheetRef.current = el;
        }}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        className={isSheet ? styles.sheet : entry.kind === 'drawer' ? styles.drawer : styles.dialog}
        onKeyDown={(e) => keepTabInside(e, panelRef.current)}
      >
        <OverlayContext.Provider value={entry}>
          <ErrorBoundary name={entry.label ?? entry.kind} onBack={close} inOverlay>
            {entry.render(close)}
          </ErrorBoundary>
        </OverlayContext.Provider>
      </div>
    </div>
  );
});

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Modal focus: it moves into the overlay when it opens and goes back to what opened it when it closes; a
 * heading inside names the overlay for screen readers.
 */
function useModalFocus(panelRef: { current: HTMLDivElement | null }, entry: OverlayEntry): void {
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const heading = panel.querySelector('h1, h2, h3');
    if (heading) {
      heading.id ||= `overlay-title-${entry.id}`;
      panel.setAttribute('aria-labelledby', heading.id);
    }
    if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
    const opener = entry.opener;
    return () => {
      // after the page under it has taken input again
      setTimeout(() => {
        if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.closest('[inert]')) return;
        const active = document.activeElement;
        if (!active || active === document.body || !active.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [panelRef, entry]);
}

/** Tab and Shift+Tab go round the overlay's own controls. */
function keepTabInside(
  e: { key: string; shiftKey: boolean; preventDefault(): void },
  panel: HTMLElement | null,
) {
  if (e.key !== 'Tab' || !panel) return;
  const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
  if (items.length === 0) {
    e.preventDefault();
    panel.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === panel)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

function backFromPage(entry: PageEntry): boolean {
  if (navigator.stack.length <= 1) return false;
  navigator.closePage(entry);
  return true;
}

interface BoundaryState {
  error: unknown;
  attempt: number;
}

interface BoundaryProps {
  name: string;
  /** Leaves what failed; false when there is nothing to go back to (Back then tries again). */
  onBack: () => boolean | void;
  inOverlay?: boolean;
  children: ReactNode;
}

/**
 * A screen or an overlay that throws shows a message with Back and Retry in its own place instead of
 * leaving a white app.
 */
class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('unknown') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.name} failed to render`, error, info.componentStack);
  }

  private retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  private back = () => {
    if (this.props.onBack() === false) this.retry();
  };

  render(): ReactNode {
    if (!this.state.error) return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
    return (
      <div
        className={[styles.pageError, this.props.inOverlay ? styles.overlayError : ''].join(' ')}
        role="alert"
        data-page-error
      >
        <p className={styles.pageErrorText}>{tr('ui_page_failed')}</p>
        <div className={styles.pageErrorButtons}>
          <button type="button" className={styles.pageErrorButton} onClick={this.back}>
            {tr('general_button_back')}
          </button>
          <button type="button" className={styles.pageErrorButton} onClick={this.retry}>
            {tr('ui_retry')}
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

/** Escape is back while a dialog or sheet is open. */
function useEscapeIsBack(): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || navigator.overlays.length === 0) return;
      e.preventDefault();
      navigator.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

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
