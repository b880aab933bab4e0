import { slotStartMs } from '../time/local_time';
import type { Db } from './database';
import { prepared } from './statements';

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
  return prepared(db, `${SLOT_SELECT} WHERE schedules.id = ?`).get(id) as SlotRow | undefined;
}

export function slotsOfDay(db: Db, doctorId: number, day: string): SlotRow[] {
  return prepared(db, `${SLOT_SELECT} WHERE doctor_id = ? AND day = ? ORDER BY time`).all(
    doctorId,
    day,
  ) as SlotRow[];
}

/** Free: no reservation holds it (a canceled one lets go) and it has not started yet. */
export function isSlotFree(slot: SlotRow, nowMs: number): boolean {
  return slot.held === 0 && slotStartMs(slot.day, slot.time) > nowMs;
}

/** Adds a slot unless the doctor already has one at that time. */
export function addSlotIfMissing(
  db: Db,
  slot: { doctor_id: number; day: string; time: string; price: string },
): void {
  prepared(
    db,
    'INSERT OR IGNORE INTO schedules (doctor_id, day, time, price) VALUES (@doctor_id, @day, @time, @price)',
  ).run(slot);
}

export function slotIdAt(db: Db, doctorId: number, day: string, time: string): number | undefined {
  return (
    prepared(db, 'SELECT id FROM schedules WHERE doctor_id = ? AND day = ? AND time = ?').get(
      doctorId,
      day,
      time,
    ) as { id: number } | undefined
  )?.id;
}

/** The days on which a doctor has slots, from the given day on. */
export function daysWithSlots(db: Db, doctorId: number, fromDay: string): string[] {
  return (
    prepared(
      db,
      'SELECT DISTINCT day FROM schedules WHERE doctor_id = ? AND day >= ? ORDER BY day',
    ).all(doctorId, fromDay) as { day: string }[]
  ).map((row) => row.day);
}

/** Slots of a doctor that no reservation holds, from the given day on, earliest first. */
export function unheldSlots(db: Db, doctorId: number, fromDay: string, limit: number): SlotRow[] {
  return prepared(
    db,
    `SELECT * FROM (${SLOT_SELECT} WHERE doctor_id = ? AND day >= ?) WHERE held = 0 ORDER BY day, time LIMIT ?`,
  ).all(doctorId, fromDay, limit) as SlotRow[];
}
