import { slotStartMs } from '../time/local_time';
import type { Db } from './database';

export interface SlotRow {
  id: number;
  doctor_id: number;
  day: string;
  time: string;
  price: string;
  held: number;
}

const SLOT_SELECT = `SELECT schedules.*, EXISTS (
    SELECT 1 FROM reservations WHERE reservations.schedule_id = schedules.id AND reservations.status <> 'Canceled'
  ) AS held FROM schedules`;

export function slotById(db: Db, id: number): SlotRow | undefined {
  return db.prepare(`${SLOT_SELECT} WHERE schedules.id = ?`).get(id) as SlotRow | undefined;
}

export function slotsOfDay(db: Db, doctorId: number, day: string): SlotRow[] {
  return db
    .prepare(`${SLOT_SELECT} WHERE doctor_id = ? AND day = ? ORDER BY time`)
    .all(doctorId, day) as SlotRow[];
}

/** Free: no reservation holds it (a canceled one lets go) and it has not started yet. */
export function isSlotFree(slot: SlotRow, nowMs: number): boolean {
  return slot.held === 0 && slotStartMs(slot.day, slot.time) > nowMs;
}
