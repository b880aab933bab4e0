import type { Db } from './database';
import { prepared } from './statements';

export interface PaymentRow {
  id: number;
  amount: string;
  expires_at: number;
  spent: number;
}

/** The payment of a reservation that a link's token stands for, by the token's hash. */
export function paymentByToken(
  db: Db,
  reservationId: number,
  tokenHash: string,
): PaymentRow | undefined {
  return prepared(
    db,
    'SELECT id, amount, expires_at, spent FROM payments WHERE reservation_id = ? AND token_hash = ?',
  ).get(reservationId, tokenHash) as PaymentRow | undefined;
}

export function spendPayment(db: Db, id: number): void {
  prepared(db, 'UPDATE payments SET spent = 1 WHERE id = ?').run(id);
}

/** A new payment link's record; the reservation's earlier links stop working. */
export function replacePayment(
  db: Db,
  payment: { reservation_id: number; token_hash: string; amount: string; expires_at: number },
): number {
  prepared(db, 'UPDATE payments SET spent = 1 WHERE reservation_id = ?').run(
    payment.reservation_id,
  );
  return Number(
    prepared(
      db,
      'INSERT INTO payments (reservation_id, token_hash, amount, expires_at, created_at) VALUES (@reservation_id, @token_hash, @amount, @expires_at, @now)',
    ).run({ ...payment, now: Date.now() }).lastInsertRowid,
  );
}
