import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { STATUS_CANCELED, STATUS_IN_PROGRESS, STATUS_PAYED } from '../db/database';
import { paymentByToken, type PaymentRow, spendPayment } from '../db/payments';
import { cancelReservation, markPayed, reservationById } from '../db/reservations';
import { countSuccessfulReservation, userById } from '../db/users';
import { isPlainObject } from '../http/fields';
import type { ReservationRow } from '../json/reservation_json';
import { sha256Hex } from '../security/secrets';
import { BACK_SCRIPT_SOURCE, backToTheApp } from './payment_return';
import { expireUnpaidReservationsFirst } from './unpaid_expiry';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header(
      'content-security-policy',
      `default-src 'none'; script-src ${BACK_SCRIPT_SOURCE}; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'`,
    ).send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#2196F3;margin:0;padding:24px;color:#212121}
main{background:#fff;border-radius:12px;max-width:420px;margin:40px auto;padding:24px}
h1{font-size:22px;margin:0 0 16px} p{margin:8px 0} .amount{font-size:28px;font-weight:700;margin:20px 0}
.actions{display:flex;gap:12px;margin-top:20px} button{flex:1;font-size:16px;padding:12px;border-radius:8px;cursor:pointer}
.pay{background:#2196F3;color:#fff;border:0} .back{margin-top:20px} .back a{color:#2196F3;font-weight:700} .cancel{background:#fff;color:#D32F2F;border:1px solid #D32F2F}
</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`);
}

/** A reservation's state in the page's words. */
function settledState(status: string): string {
  if (status === STATUS_PAYED) return 'paid';
  if (status === STATUS_CANCELED) return 'cancelled';
  return status.toLowerCase();
}

/**
 * Stands in for a payment provider: the link from reservations-pay opens this page, whose "Pay" and "Cancel"
 * settle the reservation. The link's token is the only credential; it is single use and expires.
 */
export async function paymentPage(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { db } = context;
  expireUnpaidReservationsFirst(app, db);

  /**
   * The reservation a link's token opens, or the page explaining why not. The reservation's state is told only to
   * a holder of one of its links, so the page cannot be used to look up other people's reservations.
   */
  const open = (
    rawId: unknown,
    token: unknown,
    reply: FastifyReply,
  ): { reservation: ReservationRow; payment: PaymentRow } | undefined => {
    const id = typeof rawId === 'string' && /^[1-9][0-9]{0,15}$/.test(rawId) ? Number(rawId) : 0;
    const reservation = reservationById(db, id);
    const payment =
      typeof token === 'string' ? paymentByToken(db, id, sha256Hex(token)) : undefined;
    if (reservation && payment && reservation.status !== STATUS_IN_PROGRESS) {
      page(
        reply,
        409,
        'Payment',
        `<p>This reservation is already ${escapeHtml(settledState(reservation.status))}.</p>${backToTheApp(reservation.id)}`,
      );
      return undefined;
    }
    if (!reservation || !payment || payment.spent === 1 || payment.expires_at <= Date.now()) {
      page(reply, 403, 'Payment', '<p>This payment link is not valid or has expired.</p>');
      return undefined;
    }
    return { reservation, payment };
  };

  app.get<{ Params: { id: string }; Querystring: { token?: string } }>(
    '/pay/:id',
    async (request, reply) => {
      const opened = open(request.params.id, request.query.token, reply);
      if (!opened) return reply;
      const { reservation, payment } = opened;
      const doctor = userById(db, reservation.doctor_id);
      const doctorName = doctor ? `${doctor.first_name} ${doctor.last_name}` : '';
      return page(
        reply,
        200,
        'Payment',
        `<p>Consultation with ${escapeHtml(doctorName)}</p>
<p>${escapeHtml(reservation.appointment_datetime)} for ${escapeHtml(reservation.patient_name)}</p>
<p class="amount">Amount: ${escapeHtml(payment.amount)} $</p>
<form method="post" action="/pay/${reservation.id}">
<input type="hidden" name="token" value="${escapeHtml(String(request.query.token))}">
<div class="actions"><button class="pay" type="submit" name="action" value="pay">Pay</button>
<button class="cancel" type="submit" name="action" value="cancel">Cancel</button></div>
</form>`,
      );
    },
  );

  app.post<{ Params: { id: string } }>('/pay/:id', async (request, reply) => {
    const form = isPlainObject(request.body) ? request.body : {};
    const opened = open(request.params.id, form.token, reply);
    if (!opened) return reply;
    const { reservation, payment } = opened;
    const paying = form.action === 'pay';
    if (!paying && form.action !== 'cancel')
      return page(reply, 400, 'Payment', '<p>Choose Pay or Cancel.</p>');
    db.transaction(() => {
      spendPayment(db, payment.id);
      if (paying) {
        markPayed(db, reservation.id);
        countSuccessfulReservation(db, reservation.doctor_id);
      } else {
        cancelReservation(db, reservation.id, 'Canceled on the payment page');
      }
    })();
    return paying
      ? page(
          reply,
          200,
          'Payment received',
          `<p>Thank you. Your reservation is ${STATUS_PAYED}.</p>${backToTheApp(reservation.id)}`,
        )
      : page(
          reply,
          200,
          'Reservation canceled',
          `<p>Your reservation is ${STATUS_CANCELED}.</p>${backToTheApp(reservation.id)}`,
        );
  });
}
