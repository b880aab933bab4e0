import { toInstant, tryParseDateTime } from '../extentions/date_time';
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
    title: `Vet consultation: ${doctorName}`,
    start,
    end: new Date(start.getTime() + minutes * 60_000),
    notes: concerns
      ? `Patient: ${reservation.patient_name}\nConcerns: ${concerns}`
      : `Patient: ${reservation.patient_name}`,
  };
}
