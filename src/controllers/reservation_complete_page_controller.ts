import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextInputController } from '../colored/text_input_controller';
import { BOOKING_CONTACT } from '../config';
import { debugLog } from '../debug_log';
import { toStandardText } from '../extentions/date_time';
import { showError } from '../flushbar/flushbar';
import { readConcerns, readCreatedReservationId } from '../models/answers';
import type { Pet } from '../models/pet';
import { isSettled, ReservationStatus } from '../models/reservation';
import type { ReserveTime } from '../models/reserve_time';
import type { Specification } from '../models/specification_item';
import type { UserModel } from '../models/user_model';
import { onReturnToForeground } from '../navigation/app_foreground';
import { Controller } from '../navigation/controller';
import { navigator } from '../navigation/navigator';
import { findController } from '../navigation/use_controller';
import { ZRV } from '../request/zrv';
import { HomeTab } from './home_controller';
import { readAnswer, signedIn } from './backend_call';
import { openPaymentLink } from './payment_link';
import { lookUpReservation } from './reservation_look_up';
import { ReservationPageController } from './reservation_page_controller';
import { t } from '../i18n/i18n';

const MIN_NAME_LENGTH = 3;

/** What `reserve` yields: whether the payment link was handed to the launcher. */
export type ReserveOutcome = 'true' | 'false';

export interface ReservationCompleteArgs {
  doctor: UserModel;
  date: string;
  slot: ReserveTime;
  pet: Pet;
}

/** Booking, last step: the patient's name and concerns, then the reservation and its payment link. */
export class ReservationCompletePageController extends Controller {
  selectedConcerns: number[] = [];
  submitting = false;
  readonly nameController = new TextInputController();
  concernsLoaded = false;
  concerns: Specification[] = [];
  /** The reservation this visit made; once set, later taps only ask for its payment link again. */
  reservationId?: string = undefined;
  /** The reservation's status as last looked up after a return from its payment page. */
  paymentStatus?: string = undefined;

  readonly doctor: UserModel;
  readonly date: string;
  readonly slot: ReserveTime;
  readonly pet: Pet;

  constructor({ doctor, date, slot, pet }: ReservationCompleteArgs) {
    super();
    this.doctor = doctor;
    this.date = date;
    this.slot = slot;
    this.pet = pet;
    makeObservable(this, {
      selectedConcerns: observableRef,
      submitting: observable,
      concernsLoaded: observable,
      concerns: observableRef,
      reservationId: observable,
      paymentStatus: observable,
    });
  }

  /** The reservation is paid or cancelled: the form has done its work and sends no more. */
  get paymentSettled(): boolean {
    return isSettled(this.paymentStatus);
  }

  /** A payment page was opened: the next return to the app looks up how it went. */
  private _paymentPageOpened = false;
  private _stopWatchingReturns?: () => void;

  override onInit(): void {
    super.onInit();
    void this.getSpecifications();
    this._stopWatchingReturns = onReturnToForeground(() => void this.lookUpPaymentStatus());
  }

  override onClose(): void {
    this._stopWatchingReturns?.();
    super.onClose();
  }

  async getSpecifications(): Promise<void> {
    // The concern catalogue is public: no token is sent.
    const answer = readAnswer(await new ZRV().getSpecifics(), readConcerns);
    if (answer.kind === 'unreadable') {
      debugLog(`booking: the concerns answer could not be read: ${String(answer.error)}`);
    }
    runInAction(() => {
      this.concernsLoaded = true;
      this.concerns = answer.kind === 'ok' ? answer.value : [];
    });
    if (answer.kind !== 'ok') showError(t('bookingComplete.unableToLoadConcerns'));
  }

  toggleConcern(index: number): void {
    const next = [...this.selectedConcerns];
    const at = next.indexOf(index);
    if (at >= 0) {
      next.splice(at, 1);
      debugLog(`remove ${index}`);
    } else {
      next.push(index);
      debugLog(`add ${index}`);
    }
    runInAction(() => {
      this.selectedConcerns = next;
    });
  }

  /**
   * "Continue To Payment". A tap while a run is under way is ignored, and a visit books at most
   * once: after the first reservation, taps only open its payment page again, until it is paid or
   * cancelled.
   */
  async continueToPayment(): Promise<void> {
    if (this.submitting || this.paymentSettled) return;
    const name = this.nameController.text;
    if (name.trim().length < MIN_NAME_LENGTH) {
      showError(t('bookingComplete.enterYourName'));
      return;
    }
    if (this.selectedConcerns.length === 0) {
      showError(t('bookingComplete.selectConcern'));
      return;
    }
    const reasons = JSON.stringify(this.selectedConcerns.map((i) => this.concerns[i].title));
    const outcome = await this.reserve(
      reasons,
      toStandardText(this.slot.time),
      this.doctor.id,
      name,
      this.pet,
      this.slot,
    );
    if (outcome === 'false') showError(t('common.unableToSubmit'));
  }

  async reserve(
    reasons: string,
    appointmentDateTime: string,
    doctorId: string,
    patientName: string,
    pet: Pet,
    slot: ReserveTime,
  ): Promise<ReserveOutcome> {
    runInAction(() => {
      this.submitting = true;
    });
    try {
      // One catalogue object for both calls.
      const { zrv, userId } = await signedIn();
      const body = {
        // Without a stored id the member is left out.
        user_id: userId === '' ? undefined : userId,
        doctor_id: doctorId,
        cellphone: BOOKING_CONTACT,
        schedule_id: slot.id,
        status: ReservationStatus.inProgress,
        pet_id: pet.id,
        price: slot.price,
        amount: slot.price,
        appointment_datetime: appointmentDateTime,
        reason_for_visit: reasons,
        patient_name: patientName,
      };
      // A reservation made earlier in this visit is paid for, never made again.
      let reservationId = this.reservationId;
      if (reservationId === undefined) {
        const created = readAnswer(await zrv.createReserve(body), readCreatedReservationId);
        const createdId = created.kind === 'ok' ? created.value : undefined;
        if (createdId === undefined) return 'false';
        runInAction(() => {
          this.reservationId = createdId;
        });
        findController(ReservationPageController)?.slotBooked(this.slot);
        reservationId = createdId;
      }
      return (await this._openPaymentPage(zrv, reservationId)) ? 'true' : 'false';
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /** "Open Payment Page": the link of the reservation already made, asked for again. */
  async openPaymentPage(): Promise<void> {
    const reservationId = this.reservationId;
    if (this.submitting || reservationId === undefined) return;
    runInAction(() => {
      this.submitting = true;
    });
    try {
      const { zrv } = await signedIn();
      const opened = await this._openPaymentPage(zrv, reservationId);
      if (!opened) showError(t('common.unableToSubmit'));
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /**
   * Looks the reservation up among the user's newest ones, page by page, and keeps its status.
   * A failed look-up changes nothing; the next return tries again.
   */
  async lookUpPaymentStatus(): Promise<void> {
    const reservationId = this.reservationId;
    if (!this._paymentPageOpened || reservationId === undefined) return;
    const { zrv } = await signedIn();
    const found = await lookUpReservation(zrv, reservationId);
    if (!found) return;
    runInAction(() => {
      this.paymentStatus = found.status;
    });
  }

  /** "My Reservations": the home shell alone, on its Reservations tab. */
  showMyReservations(): void {
    navigator.replaceAll('home', { tab: HomeTab.reservations });
  }

  private async _openPaymentPage(zrv: ZRV, reservationId: string): Promise<boolean> {
    const opened = await openPaymentLink(zrv, reservationId);
    if (opened) this._paymentPageOpened = true;
    return opened;
  }
}
