/*
 * Drives the list, form and detail controllers of the feedback screens against a fake backend.
 * Before each test the overlays are recorded and a token from a fake sign-in is stored; openList
 * and openForm then bring up the pages, and flush lets pending work settle before anything is
 * checked. Replies are set with failNext, which takes successful bodies as well as failures, and
 * the requests that went out are read back from the recorder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { container, navigator } from '../../framework';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { FeedbackDetailController } from './feedback_detail/feedback_detail_controller';
import { feedbackDetailPage } from './feedback_detail/feedback_detail_page';
import { FeedbackListController } from './feedback_list/feedback_list_controller';
import { feedbackListPage } from './feedback_list/feedback_list_page';
import { FeedbackSendController } from './feedback_send/feedback_send_controller';

// Replaces the Lottie loader by one whose animation has nothing but a destroy method, so no real
// player is loaded here.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

const LIST = '/api/site/v2/feedback/list';
const NEW = '/api/site/v2/feedback/new';

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
});

/**
 * onInit starts the first load without waiting for it, so the flush is what lets the feedbacks
 * arrive before the controller is handed out.
 */
async function openList() {
  const { controller } = await openPage(feedbackListPage, {}, FeedbackListController);
  await flush();
  return controller;
}

/** The list, then the form opened from it, as the user walks. */
async function openForm() {
  const list = await openList();
  // Kept as a promise and not awaited: it settles only after the form has closed and any reload is
  // done, so awaiting it here would block the test.
  const sent = list.toFeedBackSend();
  await flush();
  // The form is the top page by now, so its controller is looked up in that page's scope.
  const form = container.findForPage(FeedbackSendController, navigator.top!.scope);
  return { list, form, sent };
}

const type = (form: FeedbackSendController, text: string) => form.body.controller.setText(text);

describe('feedback list', () => {
  it('shows the feedbacks in reply order, each with its subject (empty when unknown)', async () => {
    // Subject 9 is not among the subjects sent, so its name comes out empty. The second feedback
    // also shows the lenient reading: is_answered 0 becomes false and the rating '4' becomes the
    // number 4.
    fakeBackend.failNext(LIST, {
      body: {
        success: true,
        data: {
          subjects: [{ id: 1, name: 'Хүргэлт' }],
          feedbacks: [
            { id: 5, subject: 1, is_answered: true, rating: 3 },
            { id: 6, subject: 9, is_answered: 0, rating: '4' },
          ],
        },
      },
    });
    const c = await openList();
    expect(c.feedbacks.map((f) => [f.id, f.is_answered, f.rating, c.subjectOf(f).name])).toEqual([
      [5, true, 3, 'Хүргэлт'],
      [6, false, 4, ''],
    ]);
  });

  it('a refused list shows its message and keeps what it had', async () => {
    const c = await openList();
    expect(c.feedbacks).toHaveLength(2);
    // Only the second load is dropped. getFeedbackList clears isLoading and then returns through
    // showError before it assigns anything, so the two feedbacks from the first load stay.
    fakeBackend.failNext(LIST, { drop: true });
    await c.getFeedbackList();
    expect(overlays.dialogs.map((d) => d.type)).toEqual(['error']);
    expect(c.feedbacks).toHaveLength(2);
    expect(c.isLoading).toBe(false);
  });
});

describe('new feedback', () => {
  it('sends subject, rating 5.0 and text in that order, closes with true, reloads the list and thanks over it', async () => {
    const { list, form, sent } = await openForm();
    form.body.startValidation();
    expect(form.sendButton.enabled).toBe(false);
    type(form, 'Хүргэлт маш хурдан байлаа');
    expect(form.sendButton.enabled).toBe(true);

    await form.sendFeedback();
    await sent; // the list has reloaded
    await flush();

    const request = fakeBackend.recorder.last(NEW)!;
    // The order of the keys needs this check of its own, since toEqual ignores the order in which
    // an object's keys stand.
    expect(request.bodyKeys).toEqual(['subject_id', 'rating', 'body']);
    expect(request.body).toEqual({ subject_id: 1, rating: 5, body: 'Хүргэлт маш хурдан байлаа' });
    expect(pageNames()).toEqual(['FeedbackListScreen']);
    expect(list.feedbacks[0].body).toBe('Хүргэлт маш хурдан байлаа');
    expect(overlays.lastDialog()).toEqual({
      type: 'success',
      message: 'Таны санал хүсэлтийг хүлээн авлаа. Баярлалаа!',
    });
    // The dialog has to belong to the list page, because the form that caused it has already been
    // popped.
    expect(navigator.overlays.map((o) => o.owner?.def.name)).toEqual(['FeedbackListScreen']);
  });

  // Text of nothing but spaces counts as empty, while spaces around a letter do no harm.
  it.each([
    { text: '   ', enabled: false },
    { text: ' a ', enabled: true },
    { text: '', enabled: false },
  ])('text "$text" leaves the button enabled: $enabled', async ({ text, enabled }) => {
    const { form } = await openForm();
    form.body.startValidation();
    // Typing 'x' first turns the button on, so a disabled button at the end shows that it was
    // turned off again and not merely left in its initial state.
    type(form, 'x');
    type(form, text);
    expect(form.sendButton.enabled).toBe(enabled);
  });

  it('the stars are whole, 1 to 5, and the chosen subject is sent', async () => {
    const { form } = await openForm();
    form.body.startValidation();
    type(form, 'Апп удаан ачаалж байна');
    // 0 is raised to 1. Of the next two, 7 is lowered to 5 and then 3.6 is rounded to 4, which is
    // the last rating set and so the one sent.
    form.setRating(0);
    expect(form.rating).toBe(1);
    form.setRating(7);
    form.setRating(3.6);
    form.onChange(form.subjects[1]);
    // An undefined choice is ignored, so the second subject, with id 2, stays selected.
    form.onChange(undefined);
    await form.sendFeedback();
    expect(fakeBackend.recorder.last(NEW)?.body).toMatchObject({ subject_id: 2, rating: 4 });
  });

  it.each([
    { name: 'the subjects failed', reply: { drop: true } },
    { name: 'no subject offered', reply: { body: { success: true, data: { subjects: [], feedbacks: [] } } } },
  ])('$name: sending is held back whatever the text', async ({ reply }) => {
    const list = await openList();
    // Set only after the list has loaded: both pages ask the same path, and an earlier reply would
    // be used up by the list instead of the form.
    fakeBackend.failNext(LIST, reply);
    void list.toFeedBackSend();
    await flush();
    const form = container.findForPage(FeedbackSendController, navigator.top!.scope);
    form.body.startValidation();
    type(form, 'Санал');
    expect(form.selectedSubject).toBeUndefined();
    expect(form.sendButton.enabled).toBe(false);
    // Called directly, past the disabled button, to show that sendFeedback itself returns early
    // when there is no subject.
    await form.sendFeedback();
    expect(fakeBackend.recorder.to(NEW)).toEqual([]);
  });

  it('a refused send keeps the form filled; back returns nothing and the list does not reload', async () => {
    const { form } = await openForm();
    form.body.startValidation();
    type(form, 'Санал');
    fakeBackend.failNext(NEW, { body: { success: false, msg: 'Түр хүлээгээд дахин оролдоно уу' } });
    await form.sendFeedback();
    expect(overlays.lastDialog()?.message).toBe('Түр хүлээгээд дахин оролдоно уу');
    expect(form.body.value).toBe('Санал');
    expect(form.sendButton.loading).toBe(false);

    // Counted before going back, so that a reload would show up as one request more.
    const listLoads = fakeBackend.recorder.to(LIST).length;
    navigator.back(); // the dialog
    navigator.back(); // the form
    await flush();
    expect(pageNames()).toEqual(['FeedbackListScreen']);
    expect(fakeBackend.recorder.to(LIST)).toHaveLength(listLoads);
  });
});

describe('feedback detail', () => {
  it.each([
    { id: 301, subject: 'Хүргэлтийн үйлчилгээ', answered: true, answer: 'Уучлаарай' },
    { id: 302, subject: 'Апп-ын ажиллагаа', answered: false, answer: '' },
  ])(
    'feedback $id: subject, text and answer in read-only fields',
    async ({ id, subject, answered, answer }) => {
      const { controller: c } = await openPage(
        feedbackDetailPage,
        { feedbackId: id },
        FeedbackDetailController,
      );
      await flush();
      expect(fakeBackend.recorder.last('/api/site/v2/feedback/detail')?.body).toEqual({ feedback_id: id });
      expect(c.subjectField.value).toBe(subject);
      expect(c.requestField.value).not.toBe('');
      expect(c.responseField.value.startsWith(answer)).toBe(true);
      expect(c.feedback.is_answered).toBe(answered);
      expect(c.subjectField.readOnly && c.requestField.readOnly && c.responseField.readOnly).toBe(true);
    },
  );

  it('refused subjects end the loading and show the message; no detail is asked', async () => {
    // The detail page asks the list path first, for the subjects, so refusing that request stops
    // the chain before the detail request.
    fakeBackend.failNext(LIST, { body: { success: false, msg: 'Алдаа гарлаа' } });
    const { controller: c } = await openPage(
      feedbackDetailPage,
      { feedbackId: 301 },
      FeedbackDetailController,
    );
    await flush();
    expect(c.isLoading).toBe(false);
    expect(overlays.dialogs.map((d) => d.message)).toEqual(['Алдаа гарлаа']);
    expect(fakeBackend.recorder.to('/api/site/v2/feedback/detail')).toEqual([]);
  });
});
