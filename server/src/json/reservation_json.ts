import { localDateTimeText } from '../time/local_time';
import type { PetRow } from '../db/pets';
import { petJson } from './pet_json';
import { publicUserJson, type UserRow } from './user_json';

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
  appointment_datetime: string;
  reason_for_visit: string;
  patient_name: string;
  code: string;
  ip: string | null;
  payment_id: number | null;
  expire_datetime: number | null;
  cancellation_cause: string | null;
  cancellation_time: number | null;
  created_at: number;
  updated_at: number;
}

const optionalTime = (epochMs: number | null) =>
  epochMs === null ? null : localDateTimeText(epochMs);
const optionalId = (id: number | null) => (id === null ? null : String(id));

export function reservationJson(
  reservation: ReservationRow,
  origin: string,
  pet: PetRow | undefined,
  doctor: UserRow | undefined,
) {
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
    pet: pet ? petJson(pet, origin) : null,
    ...(doctor ? { doctor: publicUserJson(doctor, origin) } : {}),
    created_at: localDateTimeText(reservation.created_at),
    udpated_at: localDateTimeText(reservation.updated_at),
  };
}
