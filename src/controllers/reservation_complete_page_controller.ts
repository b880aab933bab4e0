import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextInputController } from '../colored/text_input_controller';
import { BOOKING_CONTACT } from '../config';
import { debugLog } from '../debug_log';
import { toStandardText } from '../extentions/date_time';
import { showError } from '../flushbar/flushbar';
import { readConcerns, readCreatedReservationId } from '../models/answers';
import type { Pet } from '../models/pet';
import type { ReserveTime } from '../models/reserve_time';
import type { Specification } from '../models/specification_item';
import type { UserModel } from '../models/user_model';
import { Controller } from '../navigation/controller';
import { ZRV } from '../request/zrv';
import { readAnswer, signedIn } from './backend_call';
import { openPaymentLink } from './payment_link';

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
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getSpecifications();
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
    if (answer.kind !== 'ok') showError('Unable To Load Concerns');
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
   * once: after the first reservation, taps only open its payment page again.
   */
  async continueToPayment(): Promise<void> {
    if (this.submitting) return;
    const name = this.nameController.text;
    if (name.trim().length < MIN_NAME_LENGTH) {
      showError('Please Enter Your Name');
      return;
    }
    if (this.selectedConcerns.length === 0) {
      showError('Please Select Your Pet');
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
    if (outcome === 'false') showError('Unable To Submit');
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
        status: 'In Progress',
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
        reservationId = createdId;
      }
      return (await openPaymentLink(zrv, reservationId)) ? 'true' : 'false';
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }
}
