import type { DateTimeValue } from '../extentions/date_time';
import {
  asJsonMap,
  checkText,
  readDateTime,
  readList,
  readOptionalMap,
  readText,
  type Fields,
  type JsonMap,
} from './json_reader';
import { Pet } from './pet';
import { RecordError } from './record_error';
import { UserModel } from './user_model';

/** Members the record does not keep whose type is still checked: texts when given. */
const UNKEPT_TEXTS = [
  'user_id',
  'doctor_id',
  'payment_id',
  'pet_id',
  'cellphone',
  'expire_datetime',
  'code',
  'ip',
  'cancellation_cause',
  'cancellation_time',
];

/** The statuses the backend gives a reservation, as it writes them (sent and compared, never translated). */
export const ReservationStatus = {
  inProgress: 'In Progress',
  canceled: 'Canceled',
  paid: 'Payed',
} as const;

/** The status names of a reservation whose payment is over: paid, or cancelled. */
export const PAID_STATUS = ReservationStatus.paid;
export const CANCELED_STATUS = ReservationStatus.canceled;

/** Whether a reservation's payment is over, one way or the other. */
export function isSettled(status: string | undefined): boolean {
  return status === PAID_STATUS || status === CANCELED_STATUS;
}

/** A booked consultation. */
export class Reservation {
  /** The concerns chosen at booking. */
  readonly reason_for_visit!: readonly string[];
  readonly id!: string;
  /** The status name: "In Progress", "Canceled" or "Payed". */
  readonly status!: string;
  readonly doctor?: UserModel;
  readonly patient_name!: string;
  /** As the server sent it. */
  readonly appointment_datetime!: string;
  readonly price!: string;
  readonly created_at!: DateTimeValue;

  constructor(fields: Fields<Reservation>) {
    Object.assign(this, fields, { reason_for_visit: Object.freeze([...fields.reason_for_visit]) });
    Object.freeze(this);
  }

  static fromJson(json: unknown): Reservation {
    const map = asJsonMap(json, 'a reservation');
    for (const key of UNKEPT_TEXTS) checkText(map, key);
    if (
      Object.prototype.hasOwnProperty.call(map, 'udpated_at') &&
      typeof map.udpated_at !== 'string'
    ) {
      throw new RecordError('udpated_at must be a text');
    }
    const pet = readOptionalMap(map, 'pet');
    if (pet !== undefined) Pet.fromJson(pet);
    const doctor = readOptionalMap(map, 'doctor');
    return new Reservation({
      reason_for_visit: reasons(map),
      id: readText(map, 'id'),
      status: statusName(map),
      doctor: doctor === undefined ? undefined : UserModel.fromJson(doctor),
      patient_name: readText(map, 'patient_name'),
      appointment_datetime: readText(map, 'appointment_datetime'),
      price: readText(map, 'price', '0'),
      created_at: readDateTime(map, 'created_at'),
    });
  }

  static list(text: string): Reservation[] {
    return readList(text, Reservation.fromJson);
  }
}

/** The status object must be there; its name may be missing. */
function statusName(map: JsonMap): string {
  const status = readOptionalMap(map, 'status');
  if (status === undefined) throw new RecordError('status is missing');
  return readText(status, 'name');
}

/** The concerns travel as the JSON text of an array of texts. */
function reasons(map: JsonMap): string[] {
  const text = readText(map, 'reason_for_visit');
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordError('reason_for_visit must hold a JSON array');
  }
  if (!Array.isArray(decoded) || !decoded.every((item) => typeof item === 'string')) {
    throw new RecordError('reason_for_visit must hold an array of texts');
  }
  return decoded;
}
