/*
 * Covers the flattening of sections into rows, the controller's refresh and load states, and the
 * expanding tile. Row building and the state rules are checked with plain calls; the refresher and
 * the tile are mounted and driven through `run`. Tests that mount put the result in `shown`, which
 * the hook after each test unmounts, so a failed assertion leaves no component behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mount, run } from '../test/overlay_host';
import { calculateIndexPath, ListItemType } from './imported/group_list/zt_group_list_view';
import { ZTRefreshController, ZTRefresher, COMPLETED_HOLD_MS } from './zt_refresher';
import { ZTTile } from './zt_tile';

let shown: ReturnType<typeof mount> | undefined;
afterEach(() => {
  shown?.unmount();
  vi.useRealTimers();
});

it('a group list of 2 sections with 3 and 0 items has 8 rows: header, item and separator ×3, header', () => {
  // Each item adds itself and a separator, the last one included, so 2 headers + 3 × 2 = 8 rows;
  // the empty section adds its header alone.
  const rows = calculateIndexPath(2, (s) => [3, 0][s]);
  expect(rows.map((r) => `${r.type}@${r.indexPath.section}.${r.indexPath.index}`)).toEqual([
    'section@0.0',
    'item@0.0',
    'itemSeparator@0.0',
    'item@0.1',
    'itemSeparator@0.1',
    'item@0.2',
    'itemSeparator@0.2',
    'section@1.0',
  ]);
  expect(rows.some((r) => r.type === ListItemType.sectionSeparator)).toBe(false);
});

describe('ZTRefreshController', () => {
  it('one refresh at a time; the finished state is held 500 ms; no load while refreshing', () => {
    // The fake clock must be in place before `refreshCompleted` starts the hold, or advancing the
    // time would not end it.
    vi.useFakeTimers();
    const c = new ZTRefreshController();
    expect(c.startRefresh()).toBe(true);
    expect(c.startRefresh()).toBe(false);
    expect(c.startLoading()).toBe(false);
    c.refreshCompleted();
    expect(c.refreshState).toBe('completed');
    vi.advanceTimersByTime(COMPLETED_HOLD_MS);
    expect(c.refreshState).toBe('idle');
  });

  it('after "no more" no load starts until it is reset', () => {
    const c = new ZTRefreshController();
    c.loadNoData();
    expect(c.startLoading()).toBe(false);
    c.resetNoData();
    expect(c.startLoading()).toBe(true);
  });

  it('a handler that forgets to end its refresh is ended when its promise settles', async () => {
    const c = new ZTRefreshController();
    // Assigned inside the promise executor when `onRefresh` is called, so `finish` can be used
    // only after the click below.
    let finish!: () => void;
    const onRefresh = () => new Promise<void>((resolve) => (finish = resolve));
    shown = mount(
      <ZTRefresher controller={c} onRefresh={onRefresh}>
        <p>rows</p>
      </ZTRefresher>,
    );
    run(() => shown!.el.querySelector<HTMLButtonElement>('button')!.click()); // the keyboard's refresh
    expect(c.refreshState).toBe('refreshing');
    finish();
    // The settled promise is handled asynchronously, hence the polling; the state must be seen
    // before the hold runs out and it turns idle.
    await vi.waitFor(() => expect(c.refreshState).toBe('completed'));
  });

  it('without canLoadMore the footer shows no indicator and never asks for more', () => {
    const c = new ZTRefreshController();
    const onLoadMore = vi.fn();
    shown = mount(
      <ZTRefresher controller={c} onLoadMore={onLoadMore}>
        <p>rows</p>
      </ZTRefresher>,
    );
    // Puts the controller into loading directly: the footer must stay blank even then.
    run(() => c.startLoading());
    expect(shown.el.querySelector('[role="progressbar"]')).toBeNull();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('ZTTile', () => {
  // Both callbacks write to one array so that their relative order can be asserted.
  const tile = (calls: string[]) => (
    <ZTTile
      title={<span>Хүргэлт</span>}
      onExpansionChanged={(open) => calls.push(`expansion:${open}`)}
      onTap={() => calls.push('tap')}
    >
      <p data-testid="answer">2-4 цаг</p>
    </ZTTile>
  );

  it('opens with its children, reports the new state before the tap, and keeps the children until the closing run ends', () => {
    const calls: string[] = [];
    shown = mount(tile(calls));
    const header = shown.el.querySelector<HTMLElement>('[aria-expanded]')!;
    expect(shown.el.querySelector('[data-testid="answer"]')).toBeNull();

    run(() => header.click());
    expect(calls).toEqual(['expansion:true', 'tap']);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(shown.el.querySelector('[data-testid="answer"]')).not.toBeNull();

    run(() => header.click());
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(shown.el.querySelector('[data-testid="answer"]')).not.toBeNull(); // still closing
    const body = shown.el.querySelector('[data-testid="answer"]')!.parentElement!.parentElement!;
    // The end of closing is signalled by hand, two levels above the answer, instead of waiting for
    // a CSS transition. The children go on this event, not on the click.
    run(() => body.dispatchEvent(new Event('transitionend', { bubbles: true })));
    expect(shown.el.querySelector('[data-testid="answer"]')).toBeNull();
  });
});
