import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextInputController } from '../colored/text_input_controller';
import { BOOKING_CONTACT } from '../config';
import { ColoredPref } from '../db/shared_pref';
import { debugLog } from '../debug_log';
import { toStandardText } from '../extentions/date_time';
import { ColoredFlushBar, ColoredFlushBarType } from '../flushbar/flushbar';
import type { Pet } from '../models/pet';
import { RecordError } from '../models/record_error';
import type { ReserveTime } from '../models/reserve_time';
import { Specification } from '../models/specification_item';
import type { UserModel } from '../models/user_model';
import { Controller } from '../navigation/controller';
import { ZRV } from '../request/zrv';
import { openPaymentLink, textMember } from './payment_link';

const MIN_NAME_LENGTH = 3;

/** What `reserve` yields: whether the payment link was handed to the launcher. */
export type ReserveOutcome = 'true' | 'false';

export interface ReservationCompleteArgs {
  doctor: UserModel;
  date: string;
  slot: ReserveTime;
  pet: Pet;
}

function showError(message: string): void {
  void ColoredFlushBar.showFlushbar(message, { type: ColoredFlushBarType.error });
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
    const result = await new ZRV().getSpecifics();
    let concerns: Specification[] = [];
    let failed = !result.isSuccess;
    if (result.isSuccess) {
      try {
        concerns = Specification.list(JSON.stringify(result.response?.data));
      } catch (error) {
        if (!(error instanceof RecordError)) throw error;
        debugLog(`booking: the concerns answer could not be read: ${String(error)}`);
        failed = true;
      }
    }
    runInAction(() => {
      this.concernsLoaded = true;
      this.concerns = concerns;
    });
    if (failed) showError('Unable To Load Concerns');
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
      const token = await ColoredPref.get('access_token');
      // One catalogue object for both calls.
      const zrv = new ZRV(token ? { token } : {});
      const body = {
        user_id: await ColoredPref.get('user_id'),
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
        const createdId = textMember(await zrv.createReserve(body), 'id');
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
