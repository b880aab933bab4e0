import { action, makeObservable, observable } from 'mobx';

import { addToCalendar } from '../calendar/add_to_calendar';
import { visitEvent } from '../calendar/visit_event';
import { VISIT_MINUTES } from '../config';
import { debugLog } from '../debug_log';
import { ColoredFlushBar, showError } from '../flushbar/flushbar';
import type { Reservation } from '../models/reservation';
import { Controller } from '../navigation/controller';
import { syncVisitReminder } from '../reminders/visit_reminders';

/** Shown in the doctor's place when a reservation comes without its doctor. */
export const DOCTOR_UNAVAILABLE = 'Doctor unavailable';

const CALENDAR_FAILED = 'Unable To Add To Calendar';

/** One reservation in full, with what can still be done about it. */
export class ReservationDetailsController extends Controller {
  addingToCalendar = false;

  constructor(
    readonly reservation: Reservation,
    /** The reservations tab's own "Pay Now", so that its return to the app reloads the list. */
    private readonly _payNow: (reservation: Reservation) => Promise<void>,
  ) {
    super();
    makeObservable(this, { addingToCalendar: observable, _setAdding: action });
  }

  override onInit(): void {
    void syncVisitReminder(this.reservation);
  }

  get doctorName(): string {
    const doctor = this.reservation.doctor;
    return doctor ? `${doctor.first_name} ${doctor.last_name}` : DOCTOR_UNAVAILABLE;
  }

  payNow(): Promise<void> {
    return this._payNow(this.reservation);
  }

  async addToCalendar(): Promise<void> {
    if (this.addingToCalendar) return;
    const event = visitEvent(this.reservation, this.doctorName, VISIT_MINUTES);
    if (!event) {
      showError(CALENDAR_FAILED);
      return;
    }
    this._setAdding(true);
    try {
      // Only an answer that the event was saved is reported; a cancelled or silent editor says nothing.
      if ((await addToCalendar(event)) === 'added') {
        void ColoredFlushBar.showFlushbar('Added To Your Calendar');
      }
    } catch (error) {
      debugLog(`calendar: ${error instanceof Error ? error.message : String(error)}`);
      showError(CALENDAR_FAILED);
    } finally {
      this._setAdding(false);
    }
  }

  _setAdding(adding: boolean): void {
    this.addingToCalendar = adding;
  }
}
