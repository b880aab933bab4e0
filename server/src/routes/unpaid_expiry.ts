import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { expireUnpaidReservations } from '../db/reservations';

/**
 * Before each request of the scope, unpaid reservations whose time ran out are canceled, which frees their slots
 * and ends their payment links: every answer about slots, reservations and payments sees them expired from the
 * moment they are, with no timer to wait for.
 */
export function expireUnpaidReservationsFirst(scope: FastifyInstance, db: Db): void {
  scope.addHook('preHandler', async () => {
    expireUnpaidReservations(db, Date.now());
  });
}
