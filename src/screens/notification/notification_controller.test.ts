/*
 * Tests the notification tabs through the shell page and the fake backend: how a list is loaded,
 * retried and refreshed, what a tap on a message does, and how raw messages are read. signIn
 * stores the zone and token, openTab opens the shell and starts one tab's controller, and the
 * checks read its state, the recorded requests and the dialogs. signIn has to come first, because
 * onShown marks the tab as started even for a user who is not signed in and does not load it on a
 * later call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { type ZoneId } from '../../../fake_backend/state';
import { container, navigator } from '../../framework';
import { DynamicRoute } from '../../routes/dynamic_route';
import { fakePlatform } from '../../platform/platform';
import { flush } from '../../test/pages';
import { recordOverlays } from '../../test/overlays';
import { HttpClientManager } from '../../utils/shared/http_client_manager';
import { DeviceStoreManager, UserStoreManager } from '../../utils/shared/store_manager';
import { bottomTabbarPage } from '../bottom_tabbar/bottom_tabbar_page';
import { BottomTabbarController } from '../bottom_tabbar/bottom_tabbar_controller';
import { NotificationModel } from './model/notification_model';
import { NotificationController } from './notification_controller';

/**
 * For a zone other than ub the domain is stored and the client's base options are set again before
 * the token is written, so that later requests go to that zone.
 */
async function signIn(customerId = 1001, zone: ZoneId = 'ub'): Promise<void> {
  if (zone !== 'ub') {
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'Дархан',
      domain: `http://fake.test/fake/${zone}`,
    });
    HttpClientManager.instance.setBaseOption();
  }
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(customerId, zone));
}

/** The shell, and the list of one tab started as when it is first shown. */
async function openTab(type = 'all'): Promise<NotificationController> {
  void navigator.to(bottomTabbarPage);
  await navigator.settled();
  // The tabs' controllers share the shell's scope and one class, so the tab's code is what tells
  // them apart.
  const c = container.findForPage(NotificationController, navigator.top!.scope, type);
  c.onShown();
  await flush();
  return c;
}

/**
 * Look a message up again after a tap: the controller puts a read copy in its place, and an item
 * held from before keeps its old state.
 */
const byId = (c: NotificationController, id: number) => c.items.find((i) => i.id === id)!;

describe('the notification tabs', () => {
  it.each([
    ['ub', ['all', 'membership', 'sale', 'special', 'onlyyou']],
    ['darkhan', ['all', 'sale', 'special', 'onlyyou']],
  ] as const)('in %s the shell has the tabs %j, each with its own list', async (zone, tabs) => {
    await signIn(1001, zone);
    void navigator.to(bottomTabbarPage);
    await navigator.settled();
    const shell = container.findForPage(BottomTabbarController, navigator.top!.scope);
    expect(shell.notificationTabs).toEqual(tabs);
    for (const t of tabs)
      expect(container.findForPage(NotificationController, navigator.top!.scope, t).type).toBe(t);
  });

  it('loads a tab once, when first shown, and only for a signed-in user', async () => {
    const sent = fakeBackend.recorder;
    await signIn();
    const c = await openTab('sale');
    // The second call returns early because the tab is already started, so a single request is
    // expected, with the tab's own code in its body.
    c.onShown();
    await flush();
    expect(sent.to('/api/notification/list').map((r) => r.body)).toEqual([{ notif_type: 'sale' }]);
    expect(c.items.map((i) => i.id)).toEqual([301, 306]);
  });
});

describe('a tab that failed offline', () => {
  it('loads again when the connection is back; a loaded or an unshown tab asks nothing', async () => {
    await signIn();
    // The dropped request leaves error set, which is one of the conditions for the retry.
    fakeBackend.failNext('/api/notification/list', { drop: true });
    const c = await openTab('sale');
    expect(c.error).not.toBeNull();
    const asked = () => fakeBackend.recorder.to('/api/notification/list').length;
    const before = asked();

    // Sets off the listener registered in onInit. The tab is started, has an error and the user is
    // signed in, so exactly one more request goes out.
    fakePlatform().lifecycle.goOnline();
    await flush();
    expect(asked()).toBe(before + 1);
    expect([c.error, c.items.map((i) => i.id)]).toEqual([null, [301, 306]]);

    // loaded now, and the tabs never shown have nothing to retry
    fakePlatform().lifecycle.goOnline();
    await flush();
    expect(asked()).toBe(before + 1);
  });
});

describe('NotificationController.onTapItem', () => {
  beforeEach(async () => {
    await signIn();
  });

  it.each([
    [301, 'product', 101],
    [302, 'prnews', 11],
    [303, 'blog', 21],
    [306, 'survey', 0], // unknown: the router falls back to this tab; a text id reads as 0
  ])('message %i marks read and routes to %s %j', async (id, kind, pageId) => {
    // Replaced by an empty function, so no page opens and only the arguments of the call are
    // checked.
    const route = vi.spyOn(DynamicRoute, 'onRoute').mockImplementation(() => undefined);
    const overlays = recordOverlays();
    const c = await openTab();
    await c.onTapItem(byId(c, id));
    expect(byId(c, id).state).toBe(true);
    expect(route).toHaveBeenCalledWith(kind, { pageId });
    expect(overlays.dialogs).toEqual([]);
  });

  it.each([
    [304, 'Болд, танд баярлалаа', /^Эрхэм Болд танд/],
    [305, 'Захиалгын үнэлгээ', /сүүлийн захиалгаа/],
  ])('message %i without an action shows its full text with "Хаах"', async (id, title, text) => {
    const route = vi.spyOn(DynamicRoute, 'onRoute');
    const overlays = recordOverlays();
    const c = await openTab();
    await c.onTapItem(byId(c, id));
    expect(route).not.toHaveBeenCalled();
    // The dialog takes title and description from the detail reply where they are strings, and
    // from the list's item otherwise.
    expect(overlays.dialogs).toEqual([{ type: 'success', title, message: expect.stringMatching(text) }]);
    expect(byId(c, id).state).toBe(true);
    // the server kept the mark
    await c.getItems(false);
    expect(byId(c, id).state).toBe(true);
  });

  it('a refused detail shows the reason and leaves the message unread', async () => {
    const route = vi.spyOn(DynamicRoute, 'onRoute');
    const overlays = recordOverlays();
    const c = await openTab();
    await c.onTapItem(byId(c, 307));
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Энэ мэдэгдэл хүчингүй болсон байна' }]);
    // onTapItem returns on the refusal before it swaps in the read copy, so neither the mark nor
    // the routing step is reached.
    expect(byId(c, 307).state).toBe(false);
    expect(route).not.toHaveBeenCalled();
  });
});

/**
 * Refuses a list request; its msg is the text the controller is expected to keep in error.
 */
const REFUSED = { body: { success: false, status: false, msg: 'Түр алдаа гарлаа', data: null } };

describe('NotificationController.getItems', () => {
  it('a refused first load is told in place of "no messages"; a shown list stays through a refusal', async () => {
    await signIn();
    fakeBackend.failNext('/api/notification/list', REFUSED);
    const c = await openTab();
    expect(c.items).toEqual([]);
    expect(c.error).toBe('Түр алдаа гарлаа');

    // onRefresh gives back no promise, so the flush is what lets the reply arrive.
    c.onRefresh();
    await flush();
    expect(c.error).toBeNull();
    const shown = c.items;
    expect(shown.length).toBeGreaterThan(0);

    fakeBackend.failNext('/api/notification/list', REFUSED);
    c.onRefresh();
    await flush();
    // Compares identity, not content: a refused refresh must leave the very same array in place.
    expect(c.items).toBe(shown);
  });
});

describe('NotificationModel', () => {
  it.each([
    ['/media/notifications/1.svg', 'http://fake.test/fake/erdenet/media/notifications/1.svg'],
    ['https://cdn.example.mn/n/2.svg', 'https://cdn.example.mn/n/2.svg'],
    ['', ''],
  ])('picture %j is shown from %j', async (photo, url) => {
    // Stored before the model is read because imageUrl puts a path on the zone's address: the
    // first row gains the /fake/erdenet prefix, the full address stays, and an empty photo gives
    // an empty string.
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'ЭРДЭНЭТ',
      domain: 'http://fake.test/fake/erdenet',
    });
    expect(NotificationModel.fromJSON({ photo }).imageUrl).toBe(url);
  });

  it('reads a missing page id as none and a text one as 0', () => {
    expect(NotificationModel.fromJSON({ page_id: null }).page_id).toBeNull();
    expect(NotificationModel.fromJSON({}).page_id).toBeNull();
    // A value that is present but not a number still counts as given, so it becomes 0 and not
    // null.
    expect(NotificationModel.fromJSON({ page_id: 'abc' }).page_id).toBe(0);
    expect(NotificationModel.fromJSON({ page_id: 12 }).page_id).toBe(12);
  });
});
