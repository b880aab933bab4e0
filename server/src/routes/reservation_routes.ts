import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { isUniqueViolation, STATUS_IN_PROGRESS, STATUSES } from '../db/database';
import { petOwnerId } from '../db/pets';
import { replacePayment } from '../db/payments';
import {
  attachPayment,
  bookingCode,
  countReservations,
  insertReservation,
  reservationById,
  reservationsPage,
  unpaidReservationsFrom,
  unpaidReservationsOf,
  type ReservationFilters,
} from '../db/reservations';
import { isSlotFree, slotById } from '../db/schedules';
import { doctorById } from '../db/users';
import { ApiError, conflict, forbidden, invalid, notFound } from '../http/api_error';
import { reservationsJson } from '../json/reservations_json';
import { CONTROL_CHARACTER, Fields } from '../http/fields';
import { pathId } from '../http/path_id';
import { originOf, requireSignedInUser } from '../http/request_user';
import { PAGE_SIZE, pagedJson, pageNumber, pageOffset } from '../json/paged';
import { randomSecret, sha256Hex } from '../security/secrets';
import { isDayText } from '../time/local_time';
import { expireUnpaidReservationsFirst } from './unpaid_expiry';

interface ListQuery {
  page?: string;
  // A repeated query key arrives as a list.
  with?: string | string[];
  from_date?: string;
  to_date?: string;
  status?: string;
}

const MAX_REASONS = 20;

/** `reason_for_visit` is a text holding a JSON array of the chosen concerns' titles. */
function readReasons(fields: Fields): string | undefined {
  const text = fields.text('reason_for_visit', { label: 'Concerns', max: 4000 });
  if (text === undefined) return undefined;
  let reasons: unknown;
  try {
    reasons = JSON.parse(text);
  } catch {
    reasons = undefined;
  }
  const valid =
    Array.isArray(reasons) &&
    reasons.length > 0 &&
    reasons.length <= MAX_REASONS &&
    reasons.every(
      (reason) => typeof reason === 'string' && reason.trim() !== '' && reason.length <= 100,
    );
  if (!valid) {
    fields.fail('reason_for_visit', 'Choose at least one concern');
    return undefined;
  }
  if ((reasons as string[]).some((reason) => CONTROL_CHARACTER.test(reason))) {
    fields.fail('reason_for_visit', 'Concerns must not contain control characters');
    return undefined;
  }
  return JSON.stringify(reasons);
}

/** 429 for a booking beyond the unpaid ones allowed; it may try again when the first of them runs out. */
function tooManyUnpaid(message: string, firstExpiry: number | null, now: number): ApiError {
  const retryAfter =
    firstExpiry === null ? undefined : Math.max(1, Math.ceil((firstExpiry - now) / 1000));
  return new ApiError(
    429,
    message,
    undefined,
    retryAfter === undefined ? {} : { 'retry-after': String(retryAfter) },
  );
}

function dayFilter(value: unknown, label: string): string | null {
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string' || !isDayText(value))
    throw invalid(`${label} must be written YYYY-MM-DD`);
  return value;
}

export async function reservationRoutes(
  app: FastifyInstance,
  context: ServerContext,
): Promise<void> {
  const { db, settings } = context;
  requireSignedInUser(app, context.tokens);
  expireUnpaidReservationsFirst(app, db);

  // One read transaction: the page, its total and its pets and doctors come from the same state of the
  // database, and the database's locks are taken once rather than for each query.
  const listPage = db.transaction(
    (filters: ReservationFilters, page: number, origin: string, withDoctor: boolean) =>
      pagedJson(
        reservationsJson(
          db,
          reservationsPage(db, filters, PAGE_SIZE, pageOffset(page)),
          origin,
          withDoctor,
        ),
        countReservations(db, filters),
        page,
      ),
  );

  /** The caller's own reservations, newest first, filtered by status and by the appointment's day. */
  app.get<{ Querystring: ListQuery }>('/reservations', async (request) => {
    const page = pageNumber(request.query.page);
    const status = request.query.status || null;
    if (status !== null && !STATUSES.some((known) => known === status)) {
      throw invalid(`status must be one of ${STATUSES.join(', ')}`);
    }
    const filters: ReservationFilters = {
      user: request.userId,
      status,
      from: dayFilter(request.query.from_date, 'from_date'),
      to: dayFilter(request.query.to_date, 'to_date'),
    };
    const relations = request.query.with ?? '';
    if (typeof relations !== 'string') throw invalid('with must be given once');
    return listPage(filters, page, originOf(request), relations.split(',').includes('doctor'));
  });

  // Price, amount and appointment time come from the slot itself, whatever the body says; a new reservation
  // always starts "In Progress" and only the payment page moves it on.
  app.post('/reservations', async (request, reply) => {
    const fields = Fields.fromBody(request.body);
    const owner = fields.id('user_id', { required: false, label: 'user_id' });
    if (owner !== undefined && owner !== request.userId) throw forbidden();
    const doctorId = fields.id('doctor_id', { label: 'Doctor' });
    const scheduleId = fields.id('schedule_id', { label: 'Time' });
    const petId = fields.id('pet_id', { label: 'Pet' });
    const status = fields.text('status', { required: false, label: 'Status', max: 20 });
    if (status !== undefined && status !== STATUS_IN_PROGRESS)
      fields.fail('status', `A new reservation starts ${STATUS_IN_PROGRESS}`);
    const patientName = fields.text('patient_name', { label: 'Name', max: 100 });
    const cellphone = fields.text('cellphone', { required: false, label: 'Cell phone', max: 40 });
    const reasons = readReasons(fields);
    const doctor = doctorId === undefined ? undefined : doctorById(db, doctorId);
    if (doctorId !== undefined && !doctor) fields.fail('doctor_id', 'Unknown doctor');
    const slot = scheduleId === undefined ? undefined : slotById(db, scheduleId);
    if (scheduleId !== undefined && (!slot || slot.doctor_id !== doctorId))
      fields.fail('schedule_id', "This time is not in the doctor's schedule");
    if (petId !== undefined) {
      const petOwner = petOwnerId(db, petId);
      if (petOwner === undefined) fields.fail('pet_id', 'Unknown pet');
      else if (petOwner !== request.userId) throw forbidden();
    }
    fields.done();
    const now = Date.now();
    if (!isSlotFree(slot!, now)) {
      throw conflict(
        slot!.held
          ? 'This time has already been reserved, please choose another'
          : 'This time has already passed',
      );
    }
    const unpaid = unpaidReservationsOf(db, request.userId);
    if (unpaid.count >= settings.maxUnpaidReservations)
      throw tooManyUnpaid(
        `You already have ${settings.maxUnpaidReservations} reservations waiting for payment: pay or cancel one of them first`,
        unpaid.firstExpiry,
        now,
      );
    // Fresh accounts cost nothing, so the calendar is also guarded per address the bookings come from.
    const fromAddress = unpaidReservationsFrom(db, request.ip);
    if (fromAddress.count >= settings.maxUnpaidReservationsPerAddress)
      throw tooManyUnpaid(
        'Too many reservations from your network are waiting for payment: pay or cancel one of them first',
        fromAddress.firstExpiry,
        now,
      );
    let id: number;
    try {
      id = insertReservation(db, {
        user_id: request.userId,
        doctor_id: doctorId!,
        schedule_id: scheduleId!,
        pet_id: petId!,
        status: STATUS_IN_PROGRESS,
        cellphone: cellphone ?? null,
        price: slot!.price,
        amount: slot!.price,
        appointment_day: slot!.day,
        appointment_datetime: `${slot!.day} ${slot!.time}`,
        reason_for_visit: reasons!,
        patient_name: patientName!,
        code: bookingCode(),
        ip: request.ip,
        expire_datetime: now + settings.unpaidReservationTtlMs,
        created_at: now,
      });
    } catch (error) {
      if (isUniqueViolation(error))
        throw conflict('This time has already been reserved, please choose another');
      throw error;
    }
    reply.code(201);
    return reservationsJson(db, [reservationById(db, id)!], originOf(request), true)[0];
  });

  /** A payment link for one of the caller's open reservations; a new link voids the earlier ones. */
  app.post<{ Params: { id: string } }>('/reservations-pay/:id', async (request) => {
    const id = pathId(request.params.id, 'Reservation');
    const reservation = reservationById(db, id);
    if (!reservation) throw notFound('Reservation');
    if (reservation.user_id !== request.userId) throw forbidden();
    if (reservation.status !== STATUS_IN_PROGRESS)
      throw conflict(`This reservation is already ${reservation.status}`);
    const token = randomSecret();
    // A link ends with its reservation, if that runs out first.
    const expiresAt = Math.min(
      Date.now() + settings.paymentLinkTtlMs,
      reservation.expire_datetime ?? Number.POSITIVE_INFINITY,
    );
    db.transaction(() => {
      const paymentId = replacePayment(db, {
        reservation_id: id,
        token_hash: sha256Hex(token),
        amount: reservation.amount,
        expires_at: expiresAt,
      });
      attachPayment(db, id, paymentId);
    })();
    return { url: `${originOf(request)}/pay/${id}?token=${token}` };
  });
}
