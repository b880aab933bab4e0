import {
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

import { ColoredPref } from '../db/shared_pref';
import { debugLog } from '../debug_log';
import type { Reservation } from '../models/reservation';
import { REMINDER_PREFIX, reminderPlan } from './reminder_plan';

// One step at a time: a page of paid reservations must not ask for permission ten times at once.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch((error: unknown) => {
    // A reminder that cannot be set must not disturb the screen that saw the reservation.
    debugLog(`reminders: ${error instanceof Error ? error.message : String(error)}`);
  });
  queue = run;
  return run;
}

/** Asked once, the first time a reminder is due; a refusal is kept, until the sign-out, and not asked again. */
async function mayNotify(): Promise<boolean> {
  if ((await ColoredPref.get('reminders_refused')) === '1') return false;
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  const answer = current.canAskAgain ? await requestPermissionsAsync() : current;
  if (answer.granted) return true;
  await ColoredPref.save('reminders_refused', '1');
  return false;
}

async function scheduledIdentifiers(): Promise<string[]> {
  return (await getAllScheduledNotificationsAsync()).map((request) => request.identifier);
}

/** Keeps the reminder of a reservation in step with its status, as just seen in a list or screen. */
export function syncVisitReminder(reservation: Reservation, now = new Date()): Promise<void> {
  const plan = reminderPlan(reservation, now);
  if (plan.kind === 'none') return Promise.resolve();
  return inTurn(async () => {
    const scheduled = await scheduledIdentifiers();
    if (plan.kind === 'cancel') {
      if (scheduled.includes(plan.identifier))
        await cancelScheduledNotificationAsync(plan.identifier);
      return;
    }
    if (scheduled.includes(plan.identifier) || !(await mayNotify())) return;
    await scheduleNotificationAsync({
      identifier: plan.identifier,
      content: { body: plan.body, data: { reservationId: reservation.id } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: plan.at },
    });
  });
}

/** Logout: every reminder this app scheduled goes. */
export function cancelAllVisitReminders(): Promise<void> {
  return inTurn(async () => {
    for (const identifier of await scheduledIdentifiers()) {
      if (identifier.startsWith(REMINDER_PREFIX))
        await cancelScheduledNotificationAsync(identifier);
    }
  });
}

/** A reminder that falls due while the app is open shows as it would outside it. */
export function showRemindersInForeground(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** The reservation a tapped reminder is about; undefined for a notification of another kind. */
function tappedReservation(response: NotificationResponse | null): string | undefined {
  const id = response?.notification.request.content.data?.reservationId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * A tap on a visit reminder, also the one that launched the app, opens its reservation: `open`
 * gets the reservation's id.
 */
export function followReminderTaps(open: (reservationId: string) => void): void {
  const follow = (response: NotificationResponse | null) => {
    const id = tappedReservation(response);
    if (id !== undefined) open(id);
  };
  addNotificationResponseReceivedListener(follow);
  void getLastNotificationResponseAsync().then(follow, (error: unknown) =>
    debugLog(`reminders: the launching tap could not be read: ${String(error)}`),
  );
}
