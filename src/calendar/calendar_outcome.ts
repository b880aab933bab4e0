/**
 * How adding a visit to the calendar ended, as far as the platform tells: the event was added, it was not (the
 * editor was cancelled), or the system's editor closed without saying which (Android's insert screen never does).
 */
export type CalendarOutcome = 'added' | 'not added' | 'unconfirmed';
