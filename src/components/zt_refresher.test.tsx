/*
 * Binds a refresher to a paged list with no further pages and follows one refresh from the button
 * through to the completed state, with the list's answer held back by the test.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { click, mount } from '../test/overlay_host';
import { ZTRefresher } from './zt_refresher';

describe('a refresher bound to a paged list', () => {
  it('refreshes the list on a pull and keeps its own indicator until the list has answered', async () => {
    // Assigned when `refresh` is called, since a promise runs its executor at once; calling it
    // later ends the refresh.
    let answer!: () => void;
    const list = {
      canLoadMore: false,
      refresh: vi.fn(() => new Promise<void>((resolve) => (answer = resolve))),
      loadMore: vi.fn(() => Promise.resolve()),
    };
    const shown = mount(
      <ZTRefresher list={list}>
        <p>rows</p>
      </ZTRefresher>,
    );
    const region = shown.el.querySelector('[role="region"]')!;
    click([...shown.el.querySelectorAll('button')].find((b) => b.textContent === 'Шинэчлэх'));
    expect(list.refresh).toHaveBeenCalledTimes(1);
    expect(region.getAttribute('data-refresh-state')).toBe('refreshing');
    // The async `act` lets the promise's `finally` callback and the resulting render finish before
    // the checks.
    await act(async () => answer());
    expect(region.getAttribute('data-refresh-state')).toBe('completed');
    expect(list.loadMore).not.toHaveBeenCalled(); // nothing more to load
    expect(region.getAttribute('data-load-state')).toBe('noMore');
    shown.unmount();
  });
});
