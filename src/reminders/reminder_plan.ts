import { toInstant, tryParseDateTime } from '../extentions/date_time';
import { ReservationStatus, type Reservation } from '../models/reservation';
import { t } from '../i18n/i18n';

const HOUR_MS = 60 * 60 * 1000;

/** What a reservation, as last seen, asks of its reminder. */
export type ReminderPlan =
  | { kind: 'schedule'; identifier: string; at: Date; body: string }
  | { kind: 'cancel'; identifier: string }
  | { kind: 'none' };

export const REMINDER_PREFIX = 'visit-reminder-';

/** One reminder per reservation, known by this identifier. */
export const reminderIdentifier = (reservationId: string) => `${REMINDER_PREFIX}${reservationId}`;

/** A paid visit more than an hour away gets a reminder an hour before it; a cancelled one loses it. */
export function reminderPlan(reservation: Reservation, now: Date): ReminderPlan {
  const identifier = reminderIdentifier(reservation.id);
  if (reservation.status === ReservationStatus.canceled) return { kind: 'cancel', identifier };
  if (reservation.status !== ReservationStatus.paid) return { kind: 'none' };
  const appointment = tryParseDateTime(reservation.appointment_datetime);
  if (!appointment) return { kind: 'none' };
  const at = new Date(toInstant(appointment).getTime() - HOUR_MS);
  if (at.getTime() <= now.getTime()) return { kind: 'none' };
  const doctor = reservation.doctor;
  const doctorName = doctor ? `${doctor.first_name} ${doctor.last_name}`.trim() : undefined;
  return {
    kind: 'schedule',
    identifier,
    at,
    body:
      doctorName !== undefined
        ? t('reminder.bodyWithDoctor', { doctor: doctorName })
        : t('reminder.body'),
  };
}
