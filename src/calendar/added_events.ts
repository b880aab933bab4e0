import { ColoredPref } from '../db/shared_pref';

const KEY = 'calendar_events';

/** The calendar events this app added, by reservation id; a note that cannot be read is none. */
async function readAll(): Promise<Record<string, string>> {
  try {
    const parsed: unknown = JSON.parse((await ColoredPref.get(KEY)) ?? '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The device calendar's event added for a reservation, if one was. All of them are noted under one
 * store entry, so that a sign-out removes them with the session.
 */
export async function addedEvent(reservationId: string): Promise<string | undefined> {
  const event = (await readAll())[reservationId];
  return typeof event === 'string' ? event : undefined;
}

export async function noteAddedEvent(reservationId: string, eventId: string): Promise<void> {
  await ColoredPref.save(KEY, JSON.stringify({ ...(await readAll()), [reservationId]: eventId }));
}
