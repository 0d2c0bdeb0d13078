/*
 * Exercises the medication tab's grouping, loading, deleting and reloading against a fake backend
 * and a fake platform. Most cases open the page through one helper that signs in and waits for the
 * first load, then read the controller's sections, the stored reminder ids or the notifications
 * held by the fake phone. Listing records schedules nothing by itself, so cases that need
 * reminders first call the scheduler directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { fakePlatform } from '../../../platform/platform';
import { MedicineRoute } from '../../../routes/medicine_routes';
import { recordOverlays } from '../../../test/overlays';
import { flush, openPage } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { MEDICATION_ALARM_KEY, MedicationReminders, readAlarms } from '../medication_reminders';
import { MedicationModel } from '../model/medication_model';
import { groupMedications, MedicationTabController } from './medication_tab_controller';
import { medicationTabPage } from './medication_tab_page';

const LIST = '/health/child/medicine/list';

/**
 * The token is stored before the page opens so that the first load runs signed in. That load is
 * started without being awaited, hence the flush before the controller is returned.
 */
async function openList() {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
  const { controller } = await openPage(medicationTabPage, {}, MedicationTabController);
  await flush();
  return controller;
}

describe('MedicationTabController', () => {
  it('groups by member in the order each first occurs, records in the order received', () => {
    const r = (id: number, member: number, name: string | null) =>
      MedicationModel.fromJson({ id, family_member_id: member, family_member_name: name });
    // Record 3 joins record 1 although record 2 stands between them, since groups match on member
    // id. Record 4 has no name and takes the translated fallback title.
    const groups = groupMedications([r(1, 31, 'А'), r(2, 32, 'Б'), r(3, 31, 'А'), r(4, -1, null)]);
    expect(groups.map((g) => [g.title, g.items.map((i) => i.id)])).toEqual([
      ['А', [1, 3]],
      ['Б', [2]],
      ['Миний', [4]],
    ]);
  });

  it('lists the records without scheduling them: those saved elsewhere have no reminders here', async () => {
    const c = await openList();
    expect(c.sections.map((s) => s.title)).toEqual(['Миний', 'Тэмүүжин']);
    // Gives the unawaited top-up time to run; with no cut course it ends without writing the
    // store.
    await flush();
    // still absent, so the next start schedules the account's list
    expect(UserStoreManager.hasData(MEDICATION_ALARM_KEY)).toBe(false);
    expect(fakePlatform().localNotifications.scheduled.size).toBe(0);
  });

  it('a loaded list tops up a course cut by the limits once its earlier reminders have fired', async () => {
    // Only Date is faked, so real timers still drive the waiting below.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const start = new Date(2026, 2, 1, 7, 0);
      vi.setSystemTime(start);
      const long = MedicationModel.fromJson({
        id: 77,
        product_name: 'Аспирин',
        start_date: '2026-03-01',
        end_date: '2026-03-30',
        time_to_start: '2026-03-01 08:00:00',
        frequency: 3,
      });
      // Three doses a day from 08:00 on 1 March make 89 by the end date, so the per-record limit
      // of 64 cuts the course and keeps its record for a top-up.
      await new MedicationReminders().schedule(long);
      vi.setSystemTime(new Date(2026, 2, 5, 7, 0)); // twelve have fired
      const pending = async () => (await fakePlatform().localNotifications.pendingIds()).length;
      // Doses 8 hours apart put the twelfth at 00:00 on 5 March, leaving 64 - 12 = 52.
      expect(await pending()).toBe(52);
      await openList();
      // The load does not await its top-up, so the count is polled until 12 new reminders join the
      // 52 kept.
      await vi.waitFor(async () => expect(await pending()).toBe(64));
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the failed load's message instead of the empty text", async () => {
    fakeBackend.failNext(LIST, { status: 500, message: 'Түр засвартай' });
    const c = await openList();
    expect(c.sections).toEqual([]);
    expect(c.loadError).toBe('Түр засвартай');
  });

  it('deletes on the server first, then cancels the reminders and reloads', async () => {
    const c = await openList();
    await new MedicationReminders().schedule(c.sections[1].items[0]); // as its save here did
    // Read before the delete, which drops the entry; the ids are needed afterwards to check the
    // phone itself.
    const ids = readAlarms()['602'];
    expect(ids.length).toBeGreaterThan(0);
    await c.deleteItem(c.sections[1].items[0]);
    await flush();
    expect(c.sections.map((s) => s.title)).toEqual(['Миний']);
    expect(Object.hasOwn(readAlarms(), '602')).toBe(false);
    for (const id of ids) expect(fakePlatform().localNotifications.scheduled.has(id)).toBe(false);
  });

  it('a failed delete shows msg and keeps the reminders', async () => {
    const overlays = recordOverlays();
    const c = await openList();
    await new MedicationReminders().schedule(c.sections[1].items[0]);
    const ids = readAlarms()['602'];
    fakeBackend.failNext('/health/child/medicine/remove', {
      body: { success: false, msg: 'Устгаж чадсангүй' },
    });
    await c.deleteItem(c.sections[1].items[0]);
    expect(overlays.lastDialog()).toEqual({ type: 'error', message: 'Устгаж чадсангүй' });
    // A refused removal returns before the cancel, so the same ids stay stored.
    expect(readAlarms()['602']).toEqual(ids);
  });

  it.each([
    { result: undefined, loads: 1, why: 'the back arrow does not reload' },
    { result: true, loads: 2, why: 'a save reloads' },
  ])('$why', async ({ result, loads }) => {
    const c = await openList();
    vi.spyOn(MedicineRoute, 'addMedicineTime').mockResolvedValue(result);
    await c.onAddMedication();
    // The opening load counts as one; only a result of exactly true adds the second.
    expect(fakeBackend.recorder.to(LIST)).toHaveLength(loads);
  });
});
