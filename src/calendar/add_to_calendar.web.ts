import type { CalendarOutcome } from './calendar_outcome';
import { icsText } from './ics_text';
import type { VisitEvent } from './visit_event';

// The browser needs the object URL only until the download has started.
const URL_LIFETIME_MS = 60_000;

/** The web has no device calendar: the visit is downloaded as an iCalendar file to open in one. */
export async function addToCalendar(event: VisitEvent): Promise<CalendarOutcome> {
  const file = new Blob([icsText(event, new Date())], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = `reservation-${event.reservationId.replace(/[^A-Za-z0-9_-]/g, '_')}.ics`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  return 'added';
}
