import type { Reservation } from '../models/reservation';

// Browsers get no visit reminders: a web page cannot wake itself an hour before the visit.

export function syncVisitReminder(_reservation: Reservation, _now?: Date): Promise<void> {
  return Promise.resolve();
}

export function cancelAllVisitReminders(): Promise<void> {
  return Promise.resolve();
}

export function showRemindersInForeground(): void {}

export function followReminderTaps(_open: (reservationId: string) => void): void {}
