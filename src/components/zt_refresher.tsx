/*
 * Pull-to-refresh and load-more around scrolling content. The screen's controller owns a
 * ZTRefreshController and ends each refresh or load through it:
 *   readonly refresh = new ZTRefreshController();
 *   async onRefresh() { …; this.refresh.refreshCompleted(); }
 *   async onLoadMore() { …; hasMore ? this.refresh.loadComplete() : this.refresh.loadNoData(); }
 * and the screen wraps its list:
 *   <ZTRefresher controller={c.refresh} canLoadMore onRefresh={c.onRefresh} onLoadMore={c.onLoadMore}>
 *     {rows}
 *   </ZTRefresher>
 * The refresher is the scroll container. Pull down at the top (finger or mouse) to refresh; scrolling to
 * the end loads the next page while `canLoadMore` holds. A handler that returns a promise is ended when the
 * promise settles, should the controller forget it.
 * Bound to a paged list instead (`<ZTRefresher list={c.items}>`), the refresher keeps its own indicator
 * state: a pull-down refreshes the list, the end of the content loads its next page while it has one.
 * Inside a <ZTScrollHost> (a page whose header and lists share one scroll container) the refresher does
 * not scroll itself: the host does, and a pull counts only while the host is at its top.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { tr, usePointerDrag } from '../framework';
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import styles from './zt_refresher.module.css';

export type RefreshState = 'idle' | 'refreshing' | 'completed';
export type LoadState = 'idle' | 'loading' | 'noMore';

/** How long the finished refresh stays in view. */
export const COMPLETED_HOLD_MS = 500;
const HEADER_HEIGHT = 80;
/** The pull that starts a refresh. */
const TRIGGER_DISTANCE = 50;

export class ZTRefreshController {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      refreshState: observable,
      loadState: observable,
      startRefresh: action,
      refreshCompleted: action,
      startLoading: action,
      loadComplete: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  get isRefreshing(): boolean {
    return this.refreshState === 'refreshing';
  }

  get isLoading(): boolean {
    return this.loadState === 'loading';
  }

  /** False while a refresh or a load is already running. */
  startRefresh(): boolean {
    if (this.refreshState === 'refreshing') return false;
    clearTimeout(this.holdTimer);
    this.refreshState = 'refreshing';
    return true;
  }

  refreshCompleted(): void {
    if (this.refreshState !== 'refreshing') return;
    this.refreshState = 'completed';
    this.holdTimer = setTimeout(
      action(() => {
        if (this.refreshState === 'completed') this.refreshState = 'idle';
      }),
      COMPLETED_HOLD_MS,
    );
  }

  startLoading(): boolean {
    if (this.loadState !== 'idle' || this.refreshState === 'refreshing') return false;
    this.loadState = 'loading';
    return true;
  }

  loadComplete(): void {
    if (this.loadState === 'loading') this.loadState = 'idle';
  }

  /** No more pages follow: the footer stays quiet until `resetNoData` (a refresh usually calls it). */
  loadNoData(): void {
    this.loadState = 'noMore';
  }

  resetNoData(): void {
    if (this.loadState === 'noMore') this.loadState = 'idle';
  }
}

/** The scroll container that refreshers inside it use instead of scrolling themselves. */
export const ZTScrollHostContext = createContext<RefObject<HTMLElement | null> | null>(null);

export function ZTScrollHost({
  scroller,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  return <ZTScrollHostContext.Provider value={scroller}>{children}</ZTScrollHostContext.Provider>;
}

/** What a refresher bound to a list needs of it (the library's `PagedList`). */
export interface ZTPagedSource {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  readonly canLoadMore: boolean;
}

export interface ZTRefresherProps {
  /** The indicator state a controller keeps; a refresher bound to `list` keeps its own. */
  controller?: ZTRefreshController;
  list?: ZTPagedSource;
  children: ReactNode;
  headerColor?: string;
  canRefresh?: boolean;
  canLoadMore?: boolean;
  onRefresh?: () => unknown;
  onLoadMore?: () => unknown;
  /** Shows the 60-high footer; the grouped list hides it. */
  showFooter?: boolean;
  className?: string;
  /** Accessible name of the scrolling region. */
  label?: string;
}

export const ZTRefresher = observer(function ZTRefresher({
  controller: given,
  list,
  children,
  headerColor = '#FF5400',
  canRefresh = true,
  canLoadMore: canLoadMoreGiven,
  onRefresh: onRefreshGiven,
  onLoadMore: onLoadMoreGiven,
  showFooter = true,
  className,
  label,
}: ZTRefresherProps) {
  const [own] = useState(() => new ZTRefreshController());
  const controller = given ?? own;
  const canLoadMore = canLoadMoreGiven ?? list?.canLoadMore ?? false;
  const onRefresh = onRefreshGiven ?? (list ? () => list.refresh() : undefined);
  const onLoadMore = onLoadMoreGiven ?? (list ? () => list.loadMore() : undefined);
  const host = useContext(ZTScrollHostContext);
  const footer = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);

  // Finger and mouse drags share one path; touch moves are not passive so a pull at the top can hold
  // the page still instead of letting the browser overscroll it.
  const distance = useRef(0);
  const scroller: RefObject<HTMLDivElement | null> = usePointerDrag<HTMLDivElement>({
    start: (): boolean => {
      distance.current = 0;
      return canRefresh && !controller.isRefreshing && ((host ?? scroller).current?.scrollTop ?? 0) <= 0;
    },
    move: (dy) => {
      // resistance: the indicator follows at half speed and stops at the header's height
      distance.current = dy > 0 ? Math.min(HEADER_HEIGHT, dy / 2) : 0;
      setPull(distance.current);
      return dy > 0;
    },
    end: () => {
      if (distance.current >= TRIGGER_DISTANCE) refresh();
      distance.current = 0;
      setPull(0);
    },
  });

  const refresh = () => {
    if (!canRefresh || !controller.startRefresh()) return;
    settle(onRefresh?.(), () => controller.refreshCompleted());
  };

  // Reaching the footer loads the next page; a mouse wheel and a finger both get there.
  const loadMoreRef = useRef<() => void>(() => undefined);
  loadMoreRef.current = () => {
    if (!canLoadMore || !controller.startLoading()) return;
    settle(onLoadMore?.(), () => controller.loadComplete());
  };
  useEffect(() => {
    const root = scroller.current;
    const target = footer.current;
    if (!root || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) loadMoreRef.current();
      },
      { root: host?.current ?? root, threshold: 0.1 },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [host, scroller]);

  const state = controller.refreshState;
  // a bound list says itself when nothing more follows
  const loadState = list && !canLoadMore && controller.loadState === 'idle' ? 'noMore' : controller.loadState;
  const offset = state === 'idle' ? pull : TRIGGER_DISTANCE;
  return (
    <div
      ref={scroller}
      className={`${host ? styles.nested : styles.scroller} ${className ?? ''}`}
      role="region"
      aria-label={label}
      aria-busy={controller.isRefreshing || controller.isLoading || undefined}
      data-refresh-state={state}
      data-load-state={loadState}
      style={{ '--zt-refresh-color': headerColor } as CSSProperties}
    >
      {canRefresh && (
        <div
          className={styles.header}
          style={{ transform: `translate(-50%, ${offset - 40}px)`, opacity: offset > 0 ? 1 : 0 }}
          data-testid="refresh-indicator"
          aria-hidden="true"
        >
          <span
            className={`${styles.spinner} ${state === 'refreshing' ? styles.spinning : ''}`}
            style={{ '--zt-pull-turn': `${(pull / TRIGGER_DISTANCE) * 270}deg` } as CSSProperties}
          />
        </div>
      )}
      {canRefresh && (
        <button type="button" className={styles.refreshButton} onClick={refresh}>
          {tr('ui_refresh')}
        </button>
      )}
      <div className={styles.content}>{children}</div>
      {showFooter && (
        <div ref={footer} className={styles.footer} data-testid="load-more-footer">
          {canLoadMore && controller.isLoading && (
            <span className={styles.footerBox}>
              <span className={styles.footerSpinner} role="progressbar" aria-label={tr('ui_loading')} />
            </span>
          )}
        </div>
      )}
    </div>
  );
});

/** Runs `done` once the handler's promise settles; a handler that returns nothing ends itself. */
function settle(result: unknown, done: () => void): void {
  if (result instanceof Promise) void result.finally(done);
}
