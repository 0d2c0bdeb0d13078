/*
 * Runs the list, detail and form pages against a fake backend. The tests open a page, act on its
 * controller, and check the resulting state together with the recorded requests, dialogs and page
 * names. A planted fault replaces or delays the next reply of one path, so it has to be set before
 * the call it is meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { pageNamed } from '../../framework';
import { gate } from '../../../fake_backend/faults';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { ProductRequestModel } from './model/product_request_model';
import { ProductRequestDetailController } from './product_request_detail/product_request_detail_controller';
import { ProductRequestListController } from './product_request_list/product_request_list_controller';
import { productRequestListPage } from './product_request_list/product_request_list_page';
import {
  NAME_MISSING_TEXT,
  ProductRequestSendController,
} from './product_request_send/product_request_send_controller';
import { productRequestSendPage } from './product_request_send/product_request_send_page';

// Vitest hoists this above the imports, so the pages get the stub player from the start.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const LIST = '/api/product/v2/request/list';
const SEND = '/api/product/v2/request/new/send';
const FILTERED = '/api/product/v2/filtered';
const SUGGEST = '/api/product/suggest';
/**
 * The load and send methods pass this msg to showError, which is how it ends up among the recorded
 * dialogs.
 */
const refusal = (msg: string) => ({ body: { success: false, msg } });

let overlays: ReturnType<typeof recordOverlays>;
// The recorder is renewed for each test because the checks below compare whole lists of dialogs.
beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
});

/**
 * onInit starts the load without awaiting it, so the flush is what lets the requests arrive before
 * the controller is returned.
 */
async function openList() {
  const { controller } = await openPage(productRequestListPage, {}, ProductRequestListController);
  await flush();
  return controller;
}

describe('product requests', () => {
  it('lists the shopper’s requests and opens one with its answer, date and recommended products', async () => {
    const list = await openList();
    expect(list.requests.map((r) => [r.id, r.isAnswered, r.answer !== ''])).toEqual([
      [301, true, true],
      [302, false, false],
      [303, true, false], // answered without a word
    ]);
    // The model keeps the server's string untouched; the detail screen does the formatting.
    expect(list.requests[0].createdAt).toBe('2026-05-12T10:24:31.512000+08:00');

    list.toProductRequestDetail(301);
    await flush();
    expect(pageNames()).toEqual(['ProductRequestListScreen', 'ProductRequestDetailScreen']);
    const { controller: detail } = await openPage(
      pageNamed('product_request_detail'), // as the list opens it
      { pageId: 301 },
      ProductRequestDetailController,
    );
    await flush();
    expect(fakeBackend.recorder.last('/api/product/v2/request/detail')!.body).toEqual({ id: 301 });
    expect(detail.request.suggestProducts.map((p) => p.id)).toEqual([217, 112, 204]);
  });

  it('a refused list or detail shows the reply; the list keeps what it showed', async () => {
    const list = await openList();
    const shown = list.requests;
    // Planted after openList, whose own first load would otherwise use up the fault.
    fakeBackend.failNext(LIST, refusal('Түр алдаа'));
    await list.getProductRequestList();
    // Compares identity: even an equal copy of the rows would fail here.
    expect(list.requests).toBe(shown);

    // No fault is planted for this one: the fake backend itself refuses id 0, and its text is the
    // second dialog below.
    const { controller: detail } = await openPage(
      pageNamed('product_request_detail'), // as the list opens it
      { pageId: 0 },
      ProductRequestDetailController,
    );
    await flush();
    expect(detail.request).toBe(ProductRequestModel.empty);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Түр алдаа', 'Хүсэлт олдсонгүй']);
  });

  // A path gets the server's base put in front, a full address passes unchanged, and an empty
  // photo gives the bare base.
  it.each([
    { photo: '/media/requests/1.svg', url: 'http://fake.test/fake/ub/media/requests/1.svg' },
    { photo: 'https://cdn.example.mn/r/1.jpg', url: 'https://cdn.example.mn/r/1.jpg' },
    { photo: '', url: 'http://fake.test/fake/ub' },
  ])('photo "$photo" is shown from $url', ({ photo, url }) => {
    expect(ProductRequestModel.fromJson({ photo }).photoUrl).toBe(url);
  });
});

async function openForm() {
  const { controller } = await openPage(productRequestSendPage, {}, ProductRequestSendController);
  controller.description.startValidation(); // what the description box does once shown
  await flush();
  return controller;
}

describe('the request form', () => {
  // Sending needs both a valid description and a photo. Blanks alone do not count as a
  // description, nor does a text that starts with a line break.
  it.each([
    { description: '', photo: true, enabled: false },
    { description: '   ', photo: true, enabled: false },
    { description: '\nНойрны эм', photo: true, enabled: false }, // a leading line break
    { description: 'Нойрны эм', photo: false, enabled: false },
    { description: 'Нойрны эм', photo: true, enabled: true },
  ])(
    'Send with description $description and photo $photo: enabled $enabled',
    async ({ description, photo, enabled }) => {
      const c = await openForm();
      c.description.controller.setText(description);
      // Two pictures go in to show that the first becomes the photo. This call also recomputes the
      // button synchronously, so the check needs no flush.
      c.handleImageUploaded(photo ? ['uploads/2026/06/a.jpg', 'uploads/2026/06/b.jpg'] : []);
      expect(c.sendButton.enabled).toBe(enabled);
      if (photo) expect(c.photo).toBe('uploads/2026/06/a.jpg');
    },
  );

  // The second case gets products back but no name equal in case. The third matches by name and
  // fails on its id of 0. The refused one leaves searchSucceeded false, so the area stays empty
  // instead of saying the product was not found.
  it.each([
    { name: 'exact name', typed: 'Витамин C 1000мг, 30 исгэлэг шахмал', fault: undefined, shows: 'found' },
    { name: 'other case', typed: 'витамин c 1000мг, 30 исгэлэг шахмал', fault: undefined, shows: 'notFound' },
    {
      name: 'id 0',
      typed: 'Нойрны цай',
      fault: {
        body: { success: true, msg: '', data: { products: { results: [{ id: 0, name: 'Нойрны цай' }] } } },
      },
      shows: 'notFound',
    },
    { name: 'refused', typed: 'Витамин C 1000мг, 30 исгэлэг шахмал', fault: refusal('Алдаа'), shows: 'none' },
  ])('the match area for $name', async ({ typed, fault, shows }) => {
    const c = await openForm();
    if (fault) fakeBackend.failNext(FILTERED, fault);
    c.onNameChanged(typed);
    // The loading flag is set before the search's first await, so it shows as soon as the call
    // returns.
    expect(c.match.kind).toBe('loading');
    await flush();
    expect(c.match.kind).toBe(shows);
    expect(fakeBackend.recorder.last(FILTERED)!.body).toMatchObject({ cat_id: 'search', query: typed });
    if (shows === 'found') expect(c.match).toMatchObject({ product: { id: 117 } });
  });

  it('applies only the reply to the latest name search, and loads until it comes', async () => {
    const c = await openForm();
    const first = gate();
    // Holds back the first search's reply until the gate opens, so the second search can overtake
    // it.
    fakeBackend.failNext(FILTERED, { until: first.opened });
    c.onNameChanged('Витамин C 1000мг, 30 исгэлэг шахмал');
    c.onNameChanged('Парацетамол 500мг, 20 шахмал');
    await vi.waitFor(() => expect(fakeBackend.recorder.to(FILTERED)).toHaveLength(2));
    // the latest has answered, the first not yet
    await vi.waitFor(() => expect(c.match.kind).toBe('found'));
    // Had this reply been applied, the second name would be looked up among the products of the
    // first search.
    first.open(); // the overtaken reply arrives and is dropped
    await flush();
    expect(c.match).toMatchObject({ product: { id: 101 } });
  });

  // Three letters fall below the minimum of four, so the first case resolves to an empty list with
  // no request. The second is long enough to reach the service.
  it.each([
    { typed: 'Вит', asked: false, shown: [] as string[] },
    { typed: 'Витамин C', asked: true, shown: ['Витамин C 1000мг, 30 исгэлэг шахмал'] },
  ])('suggestions for "$typed"', async ({ typed, asked, shown }) => {
    const c = await openForm();
    const texts = await c.getSuggestText(typed);
    expect(fakeBackend.recorder.to(SUGGEST).length > 0).toBe(asked);
    // only texts holding the very text typed, case and all
    expect(texts.every((t) => t.includes(typed))).toBe(true);
    expect(texts).toEqual(expect.arrayContaining(shown));
  });

  it('only the latest suggestion call completes', async () => {
    const c = await openForm();
    let first = false;
    // Not awaited, because this promise never settles: the next call clears its 100 ms timer
    // before it fires, so no request leaves for it either.
    void c.getSuggestText('Витамин').then(() => (first = true));
    const second = await c.getSuggestText('Витамин D');
    expect([first, fakeBackend.recorder.to(SUGGEST).map((r) => r.body)]).toEqual([
      false,
      [{ search_value: 'Витамин D' }],
    ]);
    expect(second.length).toBeGreaterThan(0);
  });

  it('without a name says so and sends nothing; a refused send keeps the form; a sent one is listed next time', async () => {
    const c = await openForm();
    c.description.controller.setText('Нойргүйдэлд уудаг');
    c.handleImageUploaded(['uploads/2026/06/1001-1-photo.jpg']);
    // The button is enabled by now, but the empty name makes requestProduct return before it sets
    // loading or sends.
    await c.requestProduct();
    expect(overlays.dialogs.map((d) => d.message)).toEqual([NAME_MISSING_TEXT]);

    // The name is set synchronously; the search this also starts is not waited for.
    c.onNameChanged('Мелатонин 5мг');
    fakeBackend.failNext(SEND, refusal('Хүсэлт хүлээн авах боломжгүй байна'));
    await c.requestProduct();
    expect(overlays.dialogs.map((d) => d.message).at(-1)).toBe('Хүсэлт хүлээн авах боломжгүй байна');
    // Loading must be back to false here, or the next requestProduct would return at its guard.
    expect([pageNames().at(-1), c.description.value, c.photo, c.sendButton.loading]).toEqual([
      'ProductRequestSendScreen',
      'Нойргүйдэлд уудаг',
      'uploads/2026/06/1001-1-photo.jpg',
      false,
    ]);

    // Nothing is entered again before this second try, so the body checked below comes from what
    // the form kept.
    await c.requestProduct();
    await flush();
    expect(fakeBackend.recorder.last(SEND)!.body).toEqual({
      name: 'Мелатонин 5мг',
      description: 'Нойргүйдэлд уудаг',
      photo: 'uploads/2026/06/1001-1-photo.jpg',
    });
    expect(pageNames().at(-1)).toBe('ZTSuccessScreen');
    // A newly opened list loads for itself, and the sent request comes first, still unanswered.
    const list = await openList();
    expect(list.requests[0]).toMatchObject({ name: 'Мелатонин 5мг', isAnswered: false });
  });
});
