/*
 * Drives the paper prescription's history, detail and add pages through their controllers against
 * the fake backend. A test queues a failure before the call that should meet it, then reads the
 * sent requests from the recorder and the dialogs from the recorded overlays. The signed-in token
 * is stored before any page opens. After a page or tab opens, `flush` lets the pending loads
 * finish, so the assertions see settled lists.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { container, navigator } from '../../framework';
import { mount } from '../../test/overlay_host';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { Helper } from '../../utils/shared/helper';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { PrescriptionModel, PrescriptionType } from './model/prescription_model';
import { PrescriptionAddController } from './prescription_add/prescription_add_controller';
import { prescriptionAddPage } from './prescription_add/prescription_add_page';
import { PrescriptionDetailController } from './prescription_detail/prescription_detail_controller';
import { prescriptionDetailPage } from './prescription_detail/prescription_detail_page';
import { PrescriptionController } from './prescription_list/prescription_controller';
import { prescriptionListPage } from './prescription_list/prescription_list_page';

// Replaces the player with one whose animation can only be destroyed, so no animation runs in
// these tests.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const LIST = '/api/prescription/v2/list';
const SEND = '/api/prescription/v2/send';

/**
 * Assigned anew before each test, so `lastDialog` tells of that test's own dialogs.
 */
let overlays: ReturnType<typeof recordOverlays>;
beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
});

/**
 * Opens the history and looks the tab's controller up by its type in the page's scope, without a
 * click. The flush lets its first request end, so the caller starts with the first page loaded.
 */
async function openTab(type: PrescriptionType) {
  const { page } = await openPage(prescriptionListPage);
  const c = container.findForPage(PrescriptionController, page.scope, type); // as its tab is first shown
  await flush();
  return c;
}

describe('paper prescription history', () => {
  it('loads each tab when it is first shown, not all four with the page', async () => {
    const host = mount();
    try {
      // `act` makes React apply the updates that the navigation and the replies cause before the
      // assertions look at the page.
      await act(async () => {
        void navigator.to(prescriptionListPage);
        await navigator.settled();
        await flush();
      });
      // A function, not a value: each call reads the recorder again and gives the requested states
      // in the order they were sent.
      const states = () => fakeBackend.recorder.to(LIST).map((r) => (r.body as { state: string }).state);
      expect(states()).toEqual(['all']);
      await act(async () => {
        // The index follows `PRESCRIPTION_TABS` (all, draft, answered, cancelled), so 2 is
        // answered and 0 is all. A change of that order needs a change here.
        (host.el.querySelectorAll('[role="tab"]')[2] as HTMLElement).click();
        await flush();
      });
      expect(states()).toEqual(['all', 'answered']);
      await act(async () => {
        (host.el.querySelectorAll('[role="tab"]')[0] as HTMLElement).click();
        await flush();
      });
      // Going back to the first tab adds no third request, since its list is already there.
      expect(states()).toEqual(['all', 'answered']);
    } finally {
      // In `finally`, so a failed expectation does not leave the page mounted for the tests after
      // it.
      host.unmount();
    }
  });

  it('pages the 23 answered as 10, 10 and 3 through the links, then asks for nothing more', async () => {
    const c = await openTab(PrescriptionType.answered);
    const loaded = [c.prescriptions.items.length];
    // `openTab` has loaded the first ten, so the three calls give 20, then 23, then 23 again: the
    // last one finds no further page.
    for (let i = 0; i < 3; i++) {
      await c.prescriptions.loadMore();
      loaded.push(c.prescriptions.items.length);
    }
    expect(loaded).toEqual([10, 20, 23, 23]);
    // The other tabs ask at the same address, so the requests are told apart by the state in their
    // body.
    const answered = fakeBackend.recorder
      .to(LIST)
      .filter((r) => (r.body as { state: string }).state === 'answered');
    // Four loads but three requests: the last `loadMore` must not reach the server at all.
    expect(answered.map((r) => r.query)).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
      { offset: '20', limit: '10' },
    ]);
    // A set of one value shows that no item of another state came in with any of the pages.
    expect(new Set(c.prescriptions.items.map((p) => p.state))).toEqual(new Set([PrescriptionType.answered]));
  });

  it('drops a load-more that arrives after a pull-down, and shows msg when a page fails', async () => {
    const c = await openTab(PrescriptionType.all);
    // Holds a reply back until `open` is called, which lets the test choose the order in which two
    // replies arrive.
    const older = gate();
    fakeBackend.failNext(LIST, {
      until: older.opened,
      body: { success: true, data: { count: 99, next: null, results: [{ id: 1 }] } },
    });
    // Not awaited, as its reply waits for the gate. It has to start before the pull-down, because
    // the queued reply goes to the next list request.
    const more = c.prescriptions.loadMore();
    await c.getPresciptions(false);
    older.open(); // the load-more's reply comes after the pull-down's
    await more;
    // 10 and not 11: the late reply's single item is not added to the refreshed list.
    expect(c.prescriptions.items.length).toBe(10);

    fakeBackend.failNext(LIST, { status: 500, message: 'Түр засвартай' });
    await c.getPresciptions(true);
    // The failed page leaves the ten items in place and loading still ends, so the list stays
    // usable under the dialog.
    expect([c.prescriptions.items.length, c.isLoading]).toEqual([10, false]);
    expect(overlays.lastDialog()).toMatchObject({ type: 'error', message: 'Түр засвартай' });
  });

  it.each([
    {
      name: 'extra first',
      initial: '2024-05-02 10:00',
      extra: ['2024-05-01 09:00'],
      order: ['2024-05-01 09:00', '2024-05-02 10:00'],
    },
    {
      name: 'an empty date first',
      initial: '2024-05-02',
      extra: ['', '2024-05-03'],
      order: ['', '2024-05-02', '2024-05-03'],
    },
    // compared as texts, code unit by code unit: "2024-5-9" sorts after "2024-05-10"
    { name: 'as texts', initial: '2024-5-9', extra: ['2024-05-10'], order: ['2024-05-10', '2024-5-9'] },
  ])('orders the questions by date: $name', ({ initial, extra, order }) => {
    // `qaList` puts the first question ahead of the later ones and then sorts, so the expected
    // order comes from the dates alone. In the last case the sixth character decides: "5" is
    // greater than "0".
    const model = PrescriptionModel.fromJSON({
      initial_qa: { question: 'q', question_date: initial },
      extra_qa: extra.map((d) => ({ question: 'x', question_date: d })),
    });
    expect(model.qaList.map((q) => q.question_date)).toEqual(order);
  });

  it.each([
    { url: 'https://cdn.example.mn/a.png', zone: false },
    { url: 'http://cdn.example.mn/a.png', zone: false },
    // only a scheme makes it absolute: a path that merely contains "http" is on the zone
    { url: 'uploads/http-photo.jpg', zone: true },
  ])('shows $url on the zone: $zone', ({ url, zone }) => {
    // "finished" is none of the three states `prescriptionTypeOf` knows, so it falls back to
    // `all`; the image cases check this along the way.
    const model = PrescriptionModel.fromJSON({ images: [{ url }], state: 'finished' });
    expect(model.state).toBe(PrescriptionType.all);
    expect(model.images[0].imageUrl).toBe(zone ? `${Helper.domain.domain}${url}` : url);
  });
});

describe('paper prescription detail', () => {
  // Opens the detail page for one id and waits for its load, so `qaList` is filled when a test
  // starts.
  async function detail(id: number) {
    const opened = await openPage(prescriptionDetailPage, { id }, PrescriptionDetailController);
    await flush();
    return opened;
  }

  it('asks an extra question and reloads; a refusal is told and the page stays', async () => {
    const { controller: c } = await detail(429);
    // Counted before sending, so the check asks for one more question and does not depend on how
    // many the backend holds.
    const before = c.qaList.length;
    await c.sendExtraQuestion('Хоолны дараа уух уу?');
    expect(c.qaList.length).toBe(before + 1);
    expect(c.qaList.at(-1)?.question).toBe('Хоолны дараа уух уу?');

    // The refusal is an answered request with `success` false, not a failed one; its `msg` has to
    // reach the dialog.
    fakeBackend.failNext('/api/prescription/v2/newquestion', {
      body: { success: false, msg: 'Алдаа гарлаа' },
    });
    await c.sendExtraQuestion('Дахин');
    expect(overlays.lastDialog()).toMatchObject({ type: 'error', message: 'Алдаа гарлаа' });
    expect(pageNames().at(-1)).toBe('PrescriptionDetailScreen');
  });

  it('cancels: the history reloads its tab and the message stands over it', async () => {
    const tab = await openTab(PrescriptionType.draft);
    const id = tab.prescriptions.items[0].id;
    // Left pending while the detail page is open and awaited only after the cancel, since awaiting
    // it here would come before the step that closes the page.
    const opened = tab.onTapItem(id);
    await flush();
    // The tap opened this page, not the test, so its controller is looked up through the scope of
    // the page on top.
    const c = container.findForPage(PrescriptionDetailController, navigator.top!.scope);
    await c.cancelPrescription();
    await opened;
    await flush();
    expect(pageNames().at(-1)).toBe('PrescriptionListScreen');
    expect(tab.prescriptions.items.map((p) => p.id)).not.toContain(id);
    expect(overlays.lastDialog()).toMatchObject({ type: 'success', message: 'Таны жорын хүсэлт цуцлагдлаа' });
    // The dialog must belong to the history page; one tied to the detail page would stand over a
    // page that is gone.
    expect(overlays.open().at(-1)?.page).toBe('PrescriptionListScreen');
  });
});

describe('sending a paper prescription', () => {
  // The type decides what `onTapSave` does: `fromCart` closes the page with the pair as its
  // result, `fromPresc` sends it to the server.
  async function photoPage(type: 'fromPresc' | 'fromCart') {
    const opened = await openPage(prescriptionAddPage, { type }, PrescriptionAddController);
    await flush();
    return opened;
  }
  const typeQuestion = (c: PrescriptionAddController, text: string) =>
    c.questionField.controller.setText(text);

  it('hands the cart the pictures in upload order, each labelled, and the question as typed', async () => {
    const { controller: c, result } = await photoPage('fromCart');
    c.questionField.startValidation();
    // Each call brings the whole list and replaces the one before, so a deleted picture is simply
    // missing from the next call.
    c.handleImageUploaded(['/media/a.png', '/media/b.png', '/media/c.png']);
    typeQuestion(c, ' Хоёр сав уу? ');
    c.handleImageUploaded(['/media/a.png', '/media/c.png']); // the middle one deleted
    expect(c.saveButton.enabled).toBe(true);
    await c.onTapSave();
    // `result` is what the page was closed with. The spaces around the question stay, since the
    // field's value is passed on untrimmed.
    await expect(result).resolves.toEqual([
      [
        { url: '/media/a.png', label: 'test' },
        { url: '/media/c.png', label: 'test' },
      ],
      ' Хоёр сав уу? ',
    ]);
    // The cart sends the prescription with its order, so a request from here would submit it
    // twice.
    expect(fakeBackend.recorder.to(SEND)).toEqual([]);
  });

  // Each case meets one half of the condition in `checkValidation` (a picture, a valid question),
  // so neither half alone may enable the button.
  it.each([
    { name: 'no picture', paths: [], question: 'Асуулт' },
    { name: 'no question', paths: ['/media/a.png'], question: '' },
  ])('keeps the button disabled with $name', async ({ paths, question }) => {
    const { controller: c } = await photoPage('fromPresc');
    c.questionField.startValidation();
    typeQuestion(c, question);
    c.handleImageUploaded(paths);
    expect(c.saveButton.enabled).toBe(false);
  });

  it('keeps the page, its pictures and question after a failed send; a later send is replaced by success', async () => {
    const { controller: c } = await photoPage('fromPresc');
    c.questionField.startValidation();
    c.handleImageUploaded(['/media/a.png']);
    typeQuestion(c, 'Энэ эмийг хэрхэн уух вэ?');
    // Fails the next send only, so the second tap below reaches the backend normally.
    fakeBackend.failNext(SEND, { drop: true });
    await c.onTapSave();
    expect(pageNames().at(-1)).toBe('PrescriptionAddScreen');
    // Loading has to be off again: `checkValidation` returns early while it is on, and the button
    // would stay as it was.
    expect([c.imagePaths, c.questionField.value, c.saveButton.loading]).toEqual([
      ['/media/a.png'],
      'Энэ эмийг хэрхэн уух вэ?',
      false,
    ]);
    expect(overlays.lastDialog()?.type).toBe('error');

    // This tap works only because the failed send set `enabled` back to true;
    // `sendPrescriptionRequest` returns at once when the button cannot be tapped.
    await c.onTapSave();
    await flush();
    expect(pageNames().at(-1)).toBe('ZTSuccessScreen');
    // The success page takes the add page's place, so going back cannot lead to a form already
    // sent.
    expect(pageNames()).not.toContain('PrescriptionAddScreen');
    expect(fakeBackend.recorder.last(SEND)!.body).toEqual({
      question: 'Энэ эмийг хэрхэн уух вэ?',
      images: [{ url: '/media/a.png', label: 'test' }],
    });
  });
});
