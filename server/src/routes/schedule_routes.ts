/*
 * Shows a doctor's calendar to signed-in users: first the days that have slots, then the slots of
 * a chosen day. Both routes check the fields, then that the doctor exists, and only then read
 * slots, so an unknown doctor gives 404 instead of an empty list.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { daysWithSlots, isSlotFree, slotsOfDay } from '../db/schedules';
import { doctorById } from '../db/users';
import { notFound } from '../http/api_error';
import { Fields } from '../http/fields';
import { requireSignedInUser } from '../http/request_user';
import { dayText, isDayText, slotIsoText } from '../time/local_time';
import { expireUnpaidReservationsFirst } from './unpaid_expiry';

export async function scheduleRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { db } = context;
  requireSignedInUser(app, context.tokens);
  expireUnpaidReservationsFirst(app, db);

  /** The doctor's days with slots, from today on, as YYYY-MM-DD texts. */
  app.get<{ Querystring: Record<string, unknown> }>('/schedules-dates', async (request) => {
    const fields = new Fields(request.query);
    // `user_id` is the doctor's id here, not the caller's.
    const doctorId = fields.id('user_id', { label: 'Doctor' });
    fields.done();
    if (!doctorById(db, doctorId!)) throw notFound('Doctor');
    return daysWithSlots(db, doctorId!, dayText(new Date()));
  });

  /** The slots of one day; `time` is an ISO date-time, `available` false for held or past slots. */
  app.post('/schedules-times', async (request) => {
    const fields = Fields.fromBody(request.body);
    const day = fields.text('date', { label: 'Date', max: 10 });
    // Skipped when no text was read, so one field does not get two messages.
    if (day !== undefined && !isDayText(day))
      fields.fail('date', 'Date must be written YYYY-MM-DD');
    const doctorId = fields.id('user_id', { label: 'Doctor' });
    fields.done();
    if (!doctorById(db, doctorId!)) throw notFound('Doctor');
    // Taken once, so all slots of the answer are judged at the same moment.
    const now = Date.now();
    return slotsOfDay(db, doctorId!, day!).map((slot) => ({
      id: String(slot.id),
      user_id: String(slot.doctor_id),
      date: slot.day,
      price: slot.price,
      time: slotIsoText(slot.day, slot.time),
      available: isSlotFree(slot, now),
    }));
  });
}
