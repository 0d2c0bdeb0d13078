import { NotificationManager } from './notification_manager';
import { UserStoreManager } from './store_manager';

type EndListener = () => void;
const endListeners: EndListener[] = [];

/**
 * Called after every session end, once the user container is erased (the app-wide controller drops the
 * account it holds in memory). Returns a function that stops it.
 */
export function onSessionEnd(listener: EndListener): () => void {
  const entry = () => listener();
  endListeners.push(entry);
  return () => {
    const at = endListeners.indexOf(entry);
    if (at >= 0) endListeners.splice(at, 1);
  };
}

/**
 * Ends the signed-in session (a logout, or a refresh the server refused): the reminders scheduled for
 * the account are cancelled, the user container is erased with its tokens, and the listeners told, so
 * nothing of the account is left for the guest that follows.
 */
export async function endSession(): Promise<void> {
  // the reminder ids go with the user container, so cancel their notifications while we still know them
  await cancelMedicationAlarms();
  await UserStoreManager.deleteStore();
  for (const listener of [...endListeners]) {
    try {
      listener();
    } catch (error) {
      console.error('[Session] a session-end listener failed', error);
    }
  }
}

/**
 * A login for another account than the one the user container still holds: the earlier account's
 * reminders are cancelled and their ids dropped before the new account's data arrives.
 */
export async function dropMedicationAlarms(): Promise<void> {
  await cancelMedicationAlarms();
  await UserStoreManager.deleteKey('kMedicationAlarm');
  await UserStoreManager.deleteKey('kMedicationAlarmCourse');
  await UserStoreManager.deleteKey('kMedicationAlarmTopUp');
}

/** Cancels the scheduled reminders stored as medication id -> notification ids. */
async function cancelMedicationAlarms(): Promise<void> {
  const alarms = UserStoreManager.data<unknown>('kMedicationAlarm');
  if (!alarms || typeof alarms !== 'object' || Array.isArray(alarms)) return;
  const ids = Object.values(alarms)
    .flatMap((list: unknown) => (Array.isArray(list) ? list : []))
    .filter((id): id is number => Number.isInteger(id));
  if (ids.length === 0) return;
  try {
    await NotificationManager.shared.plugin.cancel(ids);
  } catch (error) {
    // ending a session must not fail on the notification plug-in
    console.warn('[Session] cancelling reminders failed', error);
  }
}

/** Tests: forget every listener. */
export function resetSessionForTests(): void {
  endListeners.length = 0;
}
