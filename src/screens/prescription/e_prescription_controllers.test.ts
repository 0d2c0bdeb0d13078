/*
 * Checks three e-prescription controllers against a fake backend: the tabbed list, the request
 * form and the detail with its resend. openPage opens a page and gives its controller when asked
 * for one, and flush lets pending loads finish before state is read. failNext sets the coming
 * replies, either an error or a crafted body, and the recorder tells what was requested. Every
 * case runs signed in, with dialogs recorded so they can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { container, maybeFind, navigator } from '../../framework';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { PRESC_TABS, PrescType } from './model/presc_type';
import { PresctDetailController } from './presct_detail/presct_detail_controller';
import { presctDetailPage } from './presct_detail/presct_detail_page';
import { PrescriptiionInsertSendController } from './prescriptiion_insert_send/prescriptiion_insert_send_controller';
import { prescriptiionInsertSendPage } from './prescriptiion_insert_send/prescriptiion_insert_send_page';
import { PrescriptionRequestSendController } from './prescription_request_send/prescription_request_send_controller';
import { prescriptionRequestSendPage } from './prescription_request_send/prescription_request_send_page';

// Stands in for the animation player with one whose animations do nothing and can only be
// destroyed, so the pages open without the real one.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

/**
 * The list and a new request use this path as it is. With an id behind it, it loads one record,
 * and with an id and a slash it takes the resend.
 */
const ONLINE = '/api/prescription/online/presc/';

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(async () => {
  overlays = recordOverlays();
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
});

/** A list reply of records in the given main states (a value of any JSON type). */
const reply = (states: unknown[]) => ({
  body: { success: true, data: states.map((main_status, i) => ({ id: i + 1, main_status })) },
});

describe('e-prescription tabs', () => {
  it('files each record under its state; 3, 4, a text and an unknown number only under all', async () => {
    // Four replies, because each of the four tabs loads the list for itself. Ids follow the
    // position from 1, so state 0 has id 1 and the unknown state 7 has id 7.
    fakeBackend.failNext(ONLINE, reply([0, 1, 2, 3, 4, '2', 7]), { times: 4 });
    const { page } = await openPage(prescriptiionInsertSendPage);
    await flush();
    // The controller of the all tab is registered without a tag, the others under their type.
    const tab = (type: PrescType) =>
      container.findForPage(
        PrescriptiionInsertSendController,
        page.scope,
        type === PrescType.all ? undefined : type,
      );
    // the other tabs load when first shown
    for (const type of PRESC_TABS) tab(type);
    await flush();
    const ids = (type: PrescType) => tab(type).prescriptions.map((m) => m.id);
    expect(ids(PrescType.all)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Cancelled is state 0, draft 1 and answered 2, hence the ids 1, 2 and 3. The text '2' has id
    // 6 and is not filed under answered, because the states are compared strictly.
    expect([ids(PrescType.cancelled), ids(PrescType.draft), ids(PrescType.answered)]).toEqual([
      [1],
      [2],
      [3],
    ]);
  });

  it('asks for the list once on opening; the other tabs ask when first looked up', async () => {
    const { page } = await openPage(prescriptiionInsertSendPage);
    await flush();
    expect(fakeBackend.recorder.to(ONLINE)).toHaveLength(1);
    // The lookup alone creates this tab's controller, and its first load is the second request.
    container.findForPage(PrescriptiionInsertSendController, page.scope, PrescType.answered);
    await flush();
    expect(fakeBackend.recorder.to(ONLINE)).toHaveLength(2);
  });

  it('keeps its list and shows msg when a reload fails; an older reply never replaces a newer one', async () => {
    const { controller: c } = await openPage(
      prescriptiionInsertSendPage,
      {},
      PrescriptiionInsertSendController,
    );
    await flush();
    // Kept to compare by reference: toBe below fails even for an equal copy, so a failed reload
    // has to leave the very same array.
    const shown = c.prescriptions;
    expect(shown.length).toBe(6);
    fakeBackend.failNext(ONLINE, { status: 500, message: 'Түр засвартай' });
    await c.getPresciptionList();
    expect(c.prescriptions).toBe(shown);
    expect(overlays.lastDialog()).toMatchObject({ type: 'error', message: 'Түр засвартай' });

    // Holds one reply back until it is opened, which turns the order round: the reload sent first,
    // with a single record, is answered after the one sent second.
    const older = gate();
    const sent = fakeBackend.recorder.to(ONLINE).length;
    fakeBackend.failNext(ONLINE, { ...reply([1]), until: older.opened });
    const slow = c.getPresciptionList();
    await vi.waitFor(() => expect(fakeBackend.recorder.to(ONLINE).length).toBeGreaterThan(sent)); // it holds the gate
    await c.getPresciptionList();
    older.open(); // the older reply comes last
    await slow;
    // Six records belong to the newer reply; one would mean that the late reply had replaced it.
    expect(c.prescriptions.length).toBe(6);
  });
});

describe('e-prescription request', () => {
  async function form() {
    const { controller } = await openPage(prescriptionRequestSendPage, {}, PrescriptionRequestSendController);
    return controller;
  }

  // An empty question is sent as the word info. Two spaces are not empty, so they go out
  // unchanged: nothing is trimmed.
  it.each([
    { code: 'EP2612-00999', register: 'УБ92041812', question: '', info: 'info' },
    { code: 'EP2612-00999', register: 'УБ92041812', question: '  ', info: '  ' },
    { code: 'EP2612-00999', register: 'УБ92041812', question: 'Азитрон', info: 'Азитрон' },
  ])(
    'sends "$question" as info "$info", code and register as typed',
    async ({ code, register, question, info }) => {
      const c = await form();
      c.codeField.controller.setText(code);
      c.registerField.controller.setText(register);
      c.questionField.controller.setText(question);
      await c.prescriptionRequestSend();
      const sent = fakeBackend.recorder.last(ONLINE)!.body as Record<string, string>;
      // toEqual does not look at the order of keys, so the order register, code, info is checked
      // on its own.
      expect(Object.keys(sent)).toEqual(['register', 'code', 'info']);
      expect(sent).toEqual({ register, code, info });
      expect(overlays.lastDialog()?.type).toBe('success');
    },
  );

  // One empty field is enough to stop the request, and both rows get the same message, which names
  // the two fields together.
  it.each([
    { code: '', register: 'УБ92041812' },
    { code: 'EP2612-00999', register: '' },
  ])('sends nothing without a code or register ($code/$register)', async ({ code, register }) => {
    const c = await form();
    c.codeField.controller.setText(code);
    c.registerField.controller.setText(register);
    await c.prescriptionRequestSend();
    expect(fakeBackend.recorder.to(ONLINE)).toEqual([]);
    expect(overlays.lastDialog()?.message).toBe('Жорын код эсвэл Регистрийн дугаар буруу хоосон байна.');
  });

  it('keeps the form with its texts when the shop refuses the register number', async () => {
    const c = await form();
    c.codeField.controller.setText('EP2612-00999');
    c.registerField.controller.setText('12345');
    await c.prescriptionRequestSend();
    expect(overlays.lastDialog()).toMatchObject({ type: 'error', message: 'Регистрийн дугаар буруу байна' });
    // The typed code is still there, the button is free again and the form is still on top, so the
    // number can be corrected and sent once more.
    expect([c.codeField.value, c.sendButton.loading, pageNames().at(-1)]).toEqual([
      'EP2612-00999',
      false,
      'PrescriptionRequestSendScreen',
    ]);
  });
});

describe('e-prescription detail', () => {
  // The flush lets the record's load finish, so callers see the loaded prescription and not the
  // empty one it starts with.
  async function detail(id: number) {
    const opened = await openPage(presctDetailPage, { id }, PresctDetailController);
    await flush();
    return opened;
  }

  it('gives a card only to the lines with a product, each with its own line id and maximum', async () => {
    const { controller: c } = await detail(301);
    expect(c.prescription.recieptDetails.map((d) => d.tbltId)).toEqual([7001, 7002, 7003]);
    expect(c.products.map((p) => [p.product.id, p.detail.tbltId, p.detail.max_quantity])).toEqual([
      [114, 7001, 2],
      [116, 7003, 1],
    ]);
    // the cart finds the open e-prescription's limits without a tag
    expect(maybeFind(PresctDetailController)?.prescription.recieptDetails[0].max_quantity).toBe(2);
  });

  // The flag has to be exactly true, so the number 1 does not count, and both the receipt number
  // and the register number have to be there. An empty receipt number counts as none.
  it.each([
    {
      name: 'resendable with both texts',
      data: { resendable: true, receiptNumber: 'R1', patientRegNo: 'УБ1' },
      can: true,
    },
    {
      name: 'not resendable',
      data: { resendable: false, receiptNumber: 'R1', patientRegNo: 'УБ1' },
      can: false,
    },
    {
      name: 'the flag as a number',
      data: { resendable: 1, receiptNumber: 'R1', patientRegNo: 'УБ1' },
      can: false,
    },
    { name: 'no register number', data: { resendable: true, receiptNumber: 'R1' }, can: false },
    {
      name: 'an empty number',
      data: { resendable: true, receiptNumber: '', patientRegNo: 'УБ1' },
      can: false,
    },
  ])('offers the resend when $name: $can', async ({ data, can }) => {
    fakeBackend.failNext(`${ONLINE}9`, { body: { success: true, data } });
    const { controller: c } = await detail(9);
    expect(c.canResend).toBe(can);
    // Called even where the resend is not offered, so the controller's own guard is checked and
    // not just the flag the screen reads.
    await c.againSendPresc();
    // The slash at the end tells the resend from the load of the same record, which is not counted
    // here.
    expect(fakeBackend.recorder.to(`${ONLINE}9/`).length).toBe(can ? 1 : 0);
  });

  it('resends, closes and tells over the page below; a failed load keeps the empty record', async () => {
    const { controller: c, result } = await detail(305);
    await c.againSendPresc();
    // A resend posts the same three fields as a new request, filled from the loaded record instead
    // of typed text.
    expect(fakeBackend.recorder.last(`${ONLINE}305/`)!.body).toEqual({
      register: 'УБ92041812',
      code: 'EP2611-00317',
      info: 'btsbdskj',
    });
    // The page's result settles when the page closes, and it carries no value.
    await expect(result).resolves.toBeUndefined();
    expect(overlays.lastDialog()).toMatchObject({
      type: 'success',
      message: 'Таны хүсэлтийг дахин илгээлээ',
    });
    // The controller leaves with its page, so a lookup without a tag no longer finds the limits of
    // a prescription that was closed.
    expect(maybeFind(PresctDetailController)).toBeUndefined();

    const missing = await detail(999);
    // After a failed load the details are an empty array, not undefined, so code that maps over
    // them still works.
    expect(missing.controller.prescription.recieptDetails).toEqual([]);
    expect(overlays.lastDialog()).toMatchObject({ type: 'error', message: 'Цахим жор олдсонгүй' });
    navigator.pop();
  });
});
