/*
 * Shapes a reservation row for the API, nesting pet and doctor objects that the caller has already
 * built. Ids go out as texts and epoch times as local date texts, with null kept as null. Prices
 * and the appointment time are already texts in the row and pass through unchanged.
 */
import { localDateTimeText } from '../time/local_time';
import type { petJson } from './pet_json';
import type { publicUserJson } from './user_json';

/**
 * Taken from the builders' return types, so a change to either object's shape reaches this
 * signature without a second declaration.
 */
type PetJson = ReturnType<typeof petJson>;
type PublicUserJson = ReturnType<typeof publicUserJson>;

export interface ReservationRow {
  id: number;
  user_id: number;
  doctor_id: number;
  schedule_id: number;
  pet_id: number | null;
  status: string;
  cellphone: string | null;
  price: string;
  amount: string;
  appointment_day: string;
  /**
   * Already a text, unlike the numeric times below, so it must not go through localDateTimeText.
   */
  appointment_datetime: string;
  reason_for_visit: string;
  patient_name: string;
  code: string;
  ip: string | null;
  payment_id: number | null;
  /**
   * Epoch milliseconds, or null when no expiry is set.
   */
  expire_datetime: number | null;
  cancellation_cause: string | null;
  cancellation_time: number | null;
  created_at: number;
  updated_at: number;
}

const optionalTime = (epochMs: number | null) =>
  epochMs === null ? null : localDateTimeText(epochMs);
/**
 * Tests for null before converting, since String(null) would send the text "null" as an id.
 */
const optionalId = (id: number | null) => (id === null ? null : String(id));

/** A reservation's object, around its pet's and doctor's objects (made once per page by the caller). */
export function reservationJson(
  reservation: ReservationRow,
  pet: PetJson | undefined,
  doctor: PublicUserJson | undefined,
) {
  // A missing pet is sent as `pet: null`, but a missing doctor leaves the `doctor` key out
  // altogether, so readers must tell the two cases apart.
  return {
    id: String(reservation.id),
    user_id: String(reservation.user_id),
    doctor_id: String(reservation.doctor_id),
    schedule_id: String(reservation.schedule_id),
    pet_id: optionalId(reservation.pet_id),
    payment_id: optionalId(reservation.payment_id),
    status: { name: reservation.status },
    cellphone: reservation.cellphone,
    price: reservation.price,
    amount: reservation.amount,
    appointment_datetime: reservation.appointment_datetime,
    reason_for_visit: reservation.reason_for_visit,
    patient_name: reservation.patient_name,
    code: reservation.code,
    ip: reservation.ip,
    expire_datetime: optionalTime(reservation.expire_datetime),
    cancellation_cause: reservation.cancellation_cause,
    cancellation_time: optionalTime(reservation.cancellation_time),
    pet: pet ?? null,
    ...(doctor ? { doctor } : {}),
    created_at: localDateTimeText(reservation.created_at),
    udpated_at: localDateTimeText(reservation.updated_at),
  };
}
