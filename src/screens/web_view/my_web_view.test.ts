/*
 * Checks which addresses the web view accepts, what it logs, and how MyWebViewController and the
 * phone's view follow each other. The address and log tests call the platform helpers directly.
 * The controller tests open the page on the fake platform with `isNative` set, then read what the
 * fake view recorded or fire its events by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { navigator } from '../../framework';
import { fakePlatform } from '../../platform/platform';
import { loggedAddress, logWebView, webAddressOf } from '../../platform/web_view';
import { flush, openPage, pageNames } from '../../test/pages';
import { Log } from '../../utils/log';
import { MyWebViewController } from './my_web_view_controller';
import { myWebViewPage } from './my_web_view_page';

// The log's sink and switch are shared state, so they are put back after each test, or one test's
// settings would reach the next.
afterEach(() => {
  Log.setSink();
  Log.setEnabled(import.meta.env.DEV);
});

describe('the web view address table', () => {
  it.each([
    ['https://zavra.mn/sale?x=1#top', 'https://zavra.mn/sale?x=1#top'],
    ['  http://zavra.mn  ', null],
    ['HTTPS://Zavra.mn/A', 'https://zavra.mn/A'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///data/data/app/shared_prefs', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['capacitor://localhost/index.html', null],
    ['/media/page.html', null],
    ['https://', null],
    ['', null],
  ])('%j opens %j', (url, expected) => {
    // Null means refused. An accepted address comes back normalised: scheme and host in lower
    // case, while the path `/A` keeps its capital.
    expect(webAddressOf(url)).toBe(expected);
  });

  it('opens plain http only for the fake back end of a test build', () => {
    // Plain http passes only for the back end given as second argument: the same address is
    // refused with null there, and port 9999 is refused when the fake one uses 4460.
    const fake = 'http://127.0.0.1:4460';
    expect(webAddressOf(`${fake}/fake/ub/page`, fake)).toBe(`${fake}/fake/ub/page`);
    expect(webAddressOf(`${fake}/fake/ub/page`, null)).toBeNull();
    expect(webAddressOf('http://127.0.0.1:9999/x', fake)).toBeNull();
  });

  it('logs origin and path only, never the query or fragment', () => {
    const lines: string[] = [];
    Log.setEnabled(true);
    Log.setSink((line) => lines.push(line));
    logWebView('Page started loading: ', 'https://pay.example.mn/cb?token=secret#otp=1234');
    // An address that cannot be parsed is replaced by a fixed text, so none of it is repeated in
    // the log.
    expect(loggedAddress('not an address')).toBe('(unreadable address)');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Page started loading: https://pay.example.mn/cb');
    expect(lines[0]).not.toMatch(/secret|1234|\?/);
  });
});

describe('MyWebViewController', () => {
  it('on the phone opens the address in its own view, its events drive the bar and close the page', async () => {
    const view = fakePlatform().webView;
    view.isNative = true;
    const { controller, result } = await openPage(
      myWebViewPage,
      { url: 'https://zavra.mn/sale' },
      MyWebViewController,
    );
    // The view is opened by an async call from `onInit`, so it needs a turn to settle before the
    // fake is read.
    await flush();
    expect(view.opened).toEqual(['https://zavra.mn/sale']);
    expect(controller.progress).toBeLessThan(100);

    // These events are the callbacks the controller passed to `open`.
    view.events!.onPageLoaded();
    expect(controller.progress).toBe(100);
    view.events!.onUrlChange('https://zavra.mn/sale/2');
    expect(controller.progress).toBeLessThan(100); // a new page shows the bar again

    // Closing from the view's side pops the page, which settles `result` and leaves no page open.
    view.events!.onClosed();
    await result;
    expect(pageNames()).toEqual([]);
  });

  it('closing the page closes the view', async () => {
    const view = fakePlatform().webView;
    view.isNative = true;
    const { page } = await openPage(myWebViewPage, { url: 'https://zavra.mn' }, MyWebViewController);
    // Lets the session be stored first, so that the close comes from `onClose` and not from the
    // late check in `openNative`.
    await flush();
    navigator.closePage(page);
    await flush();
    expect(view.closed).toBe(1);
  });

  it('opens nothing for an address that is no web address, and shows no bar', async () => {
    const view = fakePlatform().webView;
    view.isNative = true;
    const { controller } = await openPage(myWebViewPage, { url: 'javascript:alert(1)' }, MyWebViewController);
    await flush();
    // With a null address `onInit` sets the progress to 100 and returns before any view is opened.
    expect(view.opened).toEqual([]);
    expect(controller.address).toBeNull();
    expect(controller.progress).toBe(100);
  });
});
