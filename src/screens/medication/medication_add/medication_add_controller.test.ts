/*
 * Exercises the reminder form and its member sheet against a fake backend and a fake phone. Most
 * form tests open the page with `openForm`, complete it with `fill` and save with `onAdd`, then
 * look at the requests sent, the stored alarm ids and the messages shown. The pickers are replaced
 * by ready answers, so no dialog has to be driven. The sheet tests open the real sheet and take
 * the controller from its scope.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { ZTSnackBar } from '../../../components/zt_snack_bar';
import { fakePlatform } from '../../../platform/platform';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage } from '../../../test/pages';
import { endSession } from '../../../utils/shared/session';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { MEDICATION_ALARM_KEY, readAlarms } from '../medication_reminders';
import { type DayDate, MedicationModel } from '../model/medication_model';
import { MedicationType } from '../model/medication_form_model';
import { MedicationAddController, type MedicationPickers } from './medication_add_controller';
import { MedicationMemberController, type MedicationMemberModel } from './medication_member_controller';
import { MedicationMemberSheet } from './widget/medication_member_sheet';
import { medicationAddPage } from './medication_add_page';

const ADD = '/health/child/medicine/add';

/**
 * Counts in steps of 86,400,000 ms, one day, and reads the local date; `getMonth` starts at 0,
 * hence the 1 added. Courses that start tomorrow have no dose in the past, whenever the tests run.
 */
const inDays = (n: number): DayDate => {
  const d = new Date(Date.now() + n * 86_400_000);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};

/**
 * Answers at once with a course of tomorrow and the day after, at 08:05. Passing undefined stands
 * for a member sheet closed without a choice.
 */
function pickers(member: MedicationMemberModel | undefined): MedicationPickers {
  return {
    dateRange: () => Promise.resolve({ start: inDays(1), end: inDays(2) }),
    time: () => Promise.resolve({ hour: 8, minute: 5 }),
    member: () => Promise.resolve(member),
  };
}

async function openForm(model: MedicationModel | null = null) {
  // The token is written before the page opens, so the form's requests go out as a signed-in user.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  const opened = await openPage(medicationAddPage, { model }, MedicationAddController);
  const c = opened.controller;
  c.pickers = pickers({ id: 32, name: 'Энхжин' });
  // the controls start the rules once shown
  for (const field of c.fields) field.startValidation();
  return { ...opened, c };
}

/**
 * Completes each of the six fields and picks a form and a colour. Icon 1 is `capsule` and colour 3
 * is `#ffdfe1f0`, which the test of the sent body relies on.
 */
async function fill(c: MedicationAddController, frequency = '2', size = '1') {
  c.nameField.controller.setText('Амоксициллин');
  await c.onTapFamilyMember();
  c.onTapIcon(1);
  c.onTapColor(3);
  await c.onTapDate();
  await c.onTapTime();
  c.frequencyField.controller.setText(frequency);
  c.sizeField.controller.setText(size);
}

describe('MedicationAddController', () => {
  // The rows sit on the edges of the rules: 24 is the highest frequency taken and 25 the first
  // refused, 0 is too low for either number, and "1.5" and "-1" are not digits alone.
  it.each([
    { frequency: '2', size: '1', enabled: true },
    { frequency: '24', size: '3', enabled: true },
    { frequency: '0', size: '1', enabled: false },
    { frequency: '25', size: '1', enabled: false },
    { frequency: '1.5', size: '1', enabled: false },
    { frequency: '-1', size: '1', enabled: false },
    { frequency: '2', size: '0', enabled: false },
    { frequency: '2', size: '', enabled: false },
  ])(
    'frequency "$frequency" and amount "$size": save enabled $enabled',
    async ({ frequency, size, enabled }) => {
      const { c } = await openForm();
      expect(c.saveButton.enabled).toBe(false);
      await fill(c, frequency, size);
      expect(c.saveButton.enabled).toBe(enabled);
    },
  );

  it('holds save back until a form and a colour are chosen', async () => {
    const { c } = await openForm();
    c.nameField.controller.setText('Амоксициллин');
    await c.onTapFamilyMember();
    await c.onTapDate();
    await c.onTapTime();
    c.frequencyField.controller.setText('2');
    c.sizeField.controller.setText('1');
    // All six fields are filled here, so the missing form and colour are what keep the button off.
    expect(c.saveButton.enabled).toBe(false);
    c.onTapIcon(0);
    expect(c.saveButton.enabled).toBe(false);
    c.onTapColor(0);
    expect(c.saveButton.enabled).toBe(true);
  });

  it('adds the record, schedules its doses under the new id and closes with true', async () => {
    const { c, result } = await openForm();
    await fill(c);
    await c.onAdd();
    expect(await result).toBe(true);
    // The body has id 0 because the record has no id until the reply brings one.
    const sent = fakeBackend.recorder.to(ADD)[0].body as Record<string, unknown>;
    expect(sent).toMatchObject({
      id: 0,
      product_name: 'Амоксициллин',
      family_member_id: 32,
      family_member_name: 'Энхжин',
      product_type: 'capsule',
      product_color: '#ffdfe1f0',
      frequency: 2,
      one_time_size: 1,
    });
    // The hour and minute go out without padding: 08:05 is sent as `T8:5:00`.
    expect(sent.time_to_start).toMatch(/^\d{4}-\d{2}-\d{2}T8:5:00\+0800$/);
    // The alarm store is keyed by record id, so its one key has to be the id that the reply put on
    // `saved`.
    const store = readAlarms();
    const [id] = Object.keys(store);
    expect(Number(id)).toBe(c.saved?.id);
    expect(store[id]).toHaveLength(4); // two days, two doses a day
    const shown = [...fakePlatform().localNotifications.scheduled.values()][0];
    expect(shown.title).toBe('Энхжин-н эм уух цаг боллоо');
  });

  it('a second tap while the save runs, or after it, sends nothing more', async () => {
    const { c, result } = await openForm();
    await fill(c);
    // Not awaited, so the save is still running at the next line; `isSaving` is set before the
    // first await inside `onAdd`.
    const first = c.onAdd();
    expect(c.saveButton.loading).toBe(true);
    await c.onAdd();
    await first;
    // This tap comes after the success, when `isSaving` is still set.
    await c.onAdd();
    expect(await result).toBe(true);
    expect(fakeBackend.recorder.to(ADD)).toHaveLength(1);
  });

  it('sends the user as member null, with the chosen name', async () => {
    const { c, result } = await openForm();
    // The user's own entry has id -1, which has to become null in the request.
    c.pickers = pickers({ id: -1, name: 'Өөрөө' });
    await fill(c);
    await c.onAdd();
    await result;
    expect(fakeBackend.recorder.to(ADD)[0].body).toMatchObject({
      family_member_id: null,
      family_member_name: 'Өөрөө',
    });
  });

  it('a failed add shows msg, keeps the page and schedules nothing', async () => {
    const overlays = recordOverlays();
    const { c } = await openForm();
    await fill(c);
    // Makes the next request to this path answer with a refusal.
    fakeBackend.failNext(ADD, { body: { success: false, msg: 'Алдаа гарлаа' } });
    await c.onAdd();
    expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Алдаа гарлаа' });
    expect(c.saveButton.loading).toBe(false);
    // The failure returns before `createNotication`, so the alarm key is not even written.
    expect(UserStoreManager.data(MEDICATION_ALARM_KEY)).toBeNull();
  });

  it('when notifications are refused the record stays saved, the form closes with true and says so', async () => {
    const snack = vi.spyOn(ZTSnackBar, 'show');
    // Set before the save, so scheduling is refused after the record has been accepted.
    fakePlatform().localNotifications.permission = 'denied';
    const { c, result } = await openForm();
    await fill(c);
    await c.onAdd();
    expect(await result).toBe(true);
    expect(fakeBackend.recorder.to(ADD)).toHaveLength(1);
    expect(snack).toHaveBeenCalledWith(expect.stringContaining('сануулга'), 4000);
  });

  it('with exact alarms turned off on the phone the doses are set, and the user learns where to allow them', async () => {
    const snack = vi.spyOn(ZTSnackBar, 'show');
    fakePlatform().localNotifications.exactAlarms = false;
    const { c, result } = await openForm();
    await fill(c);
    await c.onAdd();
    expect(await result).toBe(true);
    // Inexact alarms still count as scheduled; the message comes on top of them.
    expect(fakePlatform().localNotifications.scheduled.size).toBeGreaterThan(0);
    expect(snack).toHaveBeenCalledWith(expect.stringContaining('Сэрүүлэг ба сануулга'), 6000);

    // Drops the calls recorded so far, so the last expectation covers the second form alone.
    snack.mockClear();
    fakePlatform().localNotifications.exactAlarms = true;
    const again = await openForm();
    await fill(again.c);
    await again.c.onAdd();
    await again.result;
    expect(snack).not.toHaveBeenCalled();
  });

  it('a course longer than the phone takes at once is saved with its first reminders, and says so', async () => {
    const snack = vi.spyOn(ZTSnackBar, 'show');
    const { c, result } = await openForm();
    // Five days at 24 doses a day make 120 reminders, of which 64 are set.
    c.pickers.dateRange = () => Promise.resolve({ start: inDays(1), end: inDays(5) });
    await fill(c, '24');
    await c.onAdd();
    expect(await result).toBe(true);
    expect(Object.values(readAlarms())[0]).toHaveLength(64); // of 120
    expect(snack).toHaveBeenCalledWith(
      'Хадгалагдлаа. Эхний сануулгуудыг тохирууллаа, үлдсэнийг нь дараа нэмнэ.',
      6000,
    );
  });

  it('a save whose reply comes after logout schedules nothing', async () => {
    const snack = vi.spyOn(ZTSnackBar, 'show');
    const { c } = await openForm();
    await fill(c);
    // The delay leaves time to end the session while the reply is still under way.
    fakeBackend.failNext(ADD, { delayMs: 80 });
    const saving = c.onAdd();
    // Waits until the request has really gone out; otherwise the session could end before the save
    // was sent.
    await vi.waitFor(() => expect(fakeBackend.recorder.to(ADD)).toHaveLength(1));
    await endSession();
    await saving;
    expect(fakePlatform().localNotifications.scheduled.size).toBe(0);
    expect(UserStoreManager.hasData(MEDICATION_ALARM_KEY)).toBe(false);
    expect(snack).not.toHaveBeenCalled();
  });

  it("an update cancels the record's own reminders, then schedules the edited ones", async () => {
    // Two records have stored ids, so the test can tell that editing 602 leaves the ids of 601
    // alone.
    await UserStoreManager.write(MEDICATION_ALARM_KEY, { '602': [1_500_000_001], '601': [1_500_000_002] });
    const record = MedicationModel.fromJson({
      id: 602,
      product_name: 'Парацетамол сироп',
      product_type: 'syrop',
      product_color: '#FFFFD9EE', // upper case: no tile matches
      start_date: '2026-01-01',
      end_date: '2026-01-02',
      time_to_start: '2026-01-01 08:00:00',
      frequency: 3,
      one_time_size: 5,
      family_member_id: null,
      family_member_name: null,
    });
    const { c, result } = await openForm(record);
    // The record has no member name, so the field shows the user's own label.
    expect(c.memberField.value).toBe('Өөрөө');
    expect(c.dateField.value).toBe('2026/01/01 - 2026/01/02');
    expect(c.timeField.value).toBe('08:00');
    expect(c.icons.find((i) => i.isSelected)?.name).toBe('syrop');
    expect(c.colors.some((col) => col.isSelected)).toBe(false);
    expect(c.record().productColor).toBe('#FFFFD9EE'); // kept, so save follows the fields

    c.onTapColor(1);
    // Moves the course from the record's fixed dates to tomorrow and the day after, so the dose
    // count does not depend on the day of the run.
    await c.onTapDate();
    await c.onAdd();
    expect(await result).toBe(true);
    expect(fakePlatform().localNotifications.cancelled).toEqual([1_500_000_001]);
    expect(readAlarms()['601']).toEqual([1_500_000_002]);
    // Three doses a day are eight hours apart. From 08:00 the first day holds two and the second
    // three, so the total is 5 and not 6.
    expect(readAlarms()['602']).toHaveLength(5); // 08:00, 16:00, 00:00, 08:00, 16:00
    // The missing name goes out as 'Миний', although the field shows 'Өөрөө'.
    expect(fakeBackend.recorder.last('/health/child/medicine/update')?.body).toMatchObject({
      id: 602,
      family_member_name: 'Миний',
    });
  });

  it('night starts at 07:00, shown as "07:00", with the time field disabled', async () => {
    const { c } = await openForm();
    c.onChangedType(MedicationType.night);
    expect(c.record().timeToStart).toEqual({ hour: 7, minute: 0 });
    expect(c.timeField.value).toBe('07:00');
    expect(c.timeField.enabled).toBe(false);
    // Back to normal unlocks the field but keeps the night time until another is picked.
    c.onChangedType(MedicationType.normal);
    expect(c.timeField.enabled).toBe(true);
    expect(c.timeField.value).toBe('07:00');
  });
});

describe('MedicationMemberController', () => {
  /** The sheet opened as the form opens it, with the controller made in its own scope. */
  const openSheet = () => {
    // The promise that `show` returns also carries the sheet's entry, through which its scope is
    // reached.
    const shown = MedicationMemberSheet.show();
    return { shown, c: shown.entry!.scope!.get(MedicationMemberController)! };
  };

  it('lists the family, the user last as -1, and closes with the chosen one', async () => {
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    const { shown, c } = openSheet();
    await flush();
    // The three children come from the fake backend; the entry with -1 is added after them.
    expect(c.members.map((m) => [m.id, m.name])).toEqual([
      [31, 'Тэмүүжин'],
      [32, 'Энхжин'],
      [33, 'Цэцэгмаа'],
      [-1, 'Өөрөө'],
    ]);
    c.onSelectMember(c.members[3]);
    // `toBe` asks for the very object that was chosen, not an equal one.
    await expect(shown).resolves.toBe(c.members[3]);
    expect(c.isClosed).toBe(true);
  });

  it('a failed list closes the sheet with none and shows msg', async () => {
    const overlays = recordOverlays();
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    fakeBackend.failNext('/health/child/list', { body: { success: false, msg: 'Гишүүд олдсонгүй' } });
    const { shown } = openSheet();
    // Undefined is what `onTapFamilyMember` takes as no choice, so the form would keep its member.
    await expect(shown).resolves.toBeUndefined();
    await flush();
    expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Гишүүд олдсонгүй' });
    // The error dialog is all that remains open; the sheet itself has gone.
    expect(overlays.open()).toEqual([{ kind: 'dialog', label: 'Уучлаарай', page: undefined }]);
  });
});
