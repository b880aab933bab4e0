import { toInstant, tryParseDateTime } from '../extentions/date_time';
import { t } from '../i18n/i18n';
import type { Reservation } from '../models/reservation';

/** A consultation as a calendar event. */
export interface VisitEvent {
  /** The reservation's id: one event per reservation. */
  reservationId: string;
  title: string;
  start: Date;
  end: Date;
  notes: string;
}

/** The event for a booked visit, or undefined when its appointment time cannot be read. */
export function visitEvent(
  reservation: Reservation,
  doctorName: string,
  minutes: number,
): VisitEvent | undefined {
  const appointment = tryParseDateTime(reservation.appointment_datetime);
  if (!appointment) return undefined;
  const start = toInstant(appointment);
  const concerns = reservation.reason_for_visit.join(', ');
  return {
    reservationId: reservation.id,
    title: t('calendarEntry.title', { doctor: doctorName }),
    start,
    end: new Date(start.getTime() + minutes * 60_000),
    notes: concerns
      ? t('calendarEntry.notesWithConcerns', { patient: reservation.patient_name, concerns })
      : t('calendarEntry.notes', { patient: reservation.patient_name }),
  };
}
