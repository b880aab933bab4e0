/*
 * Fills an empty database with the demo world and extends the doctors' schedules on later starts.
 * On a fresh database the password is hashed first, then everything is written in one transaction.
 * Each step there uses ids from earlier ones: specifications, doctors, slots, owners with their
 * pets, and last the reservations. A reservation copies its price and time from its slot, so the
 * schedules have to be in place before any is made.
 */
import type { ServerContext } from '../context';
import { STATUS_CANCELED, STATUS_IN_PROGRESS, STATUS_PAYED, type Db } from '../db/database';
import { insertPet } from '../db/pets';
import { bookingCode, deleteReservationsOfSlot, insertReservation } from '../db/reservations';
import { addSlotIfMissing, slotById, slotIdAt } from '../db/schedules';
import { CONCERNS_TYPE, insertSpecification, SPECIES_TYPE } from '../db/specifications';
import { doctorsByRating, hasAnyUser, insertUser } from '../db/users';
import { hashPassword } from '../security/passwords';
import { addDays, dayText } from '../time/local_time';
import {
  DEMO_CONCERNS,
  DEMO_DOCTORS,
  DEMO_SPECIES,
  SCHEDULE_DAYS,
  SLOT_TIMES,
} from './demo_catalogue';
import { doctorAvatar, pawPicture } from './demo_pictures';

/**
 * Stands in where a doctor's consultation_price is null or undefined.
 */
const DEFAULT_PRICE = '40.00';

export const DEMO_ACCOUNT = { email: 'demo@zorvani.test', password: 'zorvani-demo' };

/** Gives every doctor slots on each of the next 14 days that has none yet; run on every start. */
export function topUpSchedules(db: Db, today: Date): void {
  const doctors = doctorsByRating(db);
  // One transaction covers the whole batch: the six demo doctors with 14 days and 12 times make
  // 1,008 calls. It also runs inside the transaction of seedDemoData.
  db.transaction(() => {
    for (const doctor of doctors) {
      for (let offset = 0; offset < SCHEDULE_DAYS; offset++) {
        const day = dayText(addDays(today, offset));
        for (const time of SLOT_TIMES) {
          const price = doctor.consultation_price ?? DEFAULT_PRICE;
          addSlotIfMissing(db, { doctor_id: doctor.id, day, time, price });
        }
      }
    }
  })();
}

/**
 * The ids come back in the order of the titles, so a caller can find one by its position in the
 * catalogue.
 */
function insertSpecifications(db: Db, type: number, titles: string[]): number[] {
  return titles.map((title) => insertSpecification(db, type, title));
}

export interface SeedReservation {
  userId: number;
  petId: number;
  patientName: string;
  doctorId: number;
  scheduleId: number;
  status: string;
  reasons: string[];
  /**
   * Milliseconds since the epoch, as is expiresAt.
   */
  createdAt: number;
  /** When an unpaid one runs out; without it, never. */
  expiresAt?: number;
}

/**
 * A reservation of a slot, priced and timed as the slot is; a canceled one carries its cause and time, an unpaid
 * one its end when given.
 */
export function reserveSlot(db: Db, reservation: SeedReservation): void {
  // The slot must exist already; its price, day and time are read below without a check.
  const slot = slotById(db, reservation.scheduleId)!;
  const canceled = reservation.status === STATUS_CANCELED;
  // An expiresAt given with any status but in progress is ignored, so callers may pass it
  // regardless. A cancellation is dated one hour after the reservation was created.
  insertReservation(db, {
    user_id: reservation.userId,
    doctor_id: reservation.doctorId,
    schedule_id: reservation.scheduleId,
    pet_id: reservation.petId,
    status: reservation.status,
    cellphone: null,
    price: slot.price,
    amount: slot.price,
    appointment_day: slot.day,
    appointment_datetime: `${slot.day} ${slot.time}`,
    reason_for_visit: JSON.stringify(reservation.reasons),
    patient_name: reservation.patientName,
    code: bookingCode(),
    ip: null,
    expire_datetime:
      reservation.status === STATUS_IN_PROGRESS ? (reservation.expiresAt ?? null) : null,
    cancellation_cause: canceled ? 'Canceled by the owner' : null,
    cancellation_time: canceled ? reservation.createdAt + 3_600_000 : null,
    created_at: reservation.createdAt,
  });
}

/**
 * The demo world of a fresh database: six doctors with pictures, their schedules (a few slots already taken by
 * another owner), species and concerns, and the demo account with two pets and reservations in every status.
 * Does nothing when the database already has users, apart from topping up the schedules.
 */
export async function seedDemoData(context: ServerContext, today = new Date()): Promise<void> {
  const { db, media, settings } = context;
  if (hasAnyUser(db)) {
    topUpSchedules(db, today);
    return;
  }
  // Hashing is asynchronous and the transaction's callback is not, so the hash has to be ready
  // before it starts.
  const passwordHash = await hashPassword(DEMO_ACCOUNT.password, settings.scryptCost);
  // All rows go in together or not at all. If only some users were left behind, the next start
  // would find them, just top up the schedules and never add the rest.
  db.transaction(() => {
    const speciesIds = insertSpecifications(db, SPECIES_TYPE, DEMO_SPECIES);
    insertSpecifications(db, CONCERNS_TYPE, DEMO_CONCERNS);

    // Kept in catalogue order, since the reservations below pick doctors by index.
    const doctorIds = DEMO_DOCTORS.map((doctor) => {
      // The picture is saved before the doctor's row exists, because the row needs its id; hence
      // the null owner.
      const avatar = media.saveImage(doctorAvatar(doctor.color, doctor.skin, doctor.hair), null)!;
      const id = insertUser(db, {
        role: 'doctor',
        first_name: doctor.first_name,
        last_name: doctor.last_name,
        email: doctor.email,
        address: doctor.address,
        city: doctor.city,
        country: 'Zorvania',
        avatar_id: avatar.id,
        description: doctor.description,
        specialty: doctor.specialty,
        consultation_price: doctor.price,
        avg_rate: doctor.avg_rate,
        success_reservations_count: doctor.success_reservations_count,
      });
      return id;
    });
    // Slots are made for the doctors found in the database, so this comes after their inserts and
    // before the first slot lookup.
    topUpSchedules(db, today);

    const demoId = insertUser(db, {
      role: 'user',
      first_name: 'Alex',
      last_name: 'Morgan',
      email: DEMO_ACCOUNT.email,
      cellphone: '5550100200',
      password_hash: passwordHash,
      gender: 'female',
      address: '42 Willow Crescent',
      city: 'Brookfield',
      region: 'Eastmarch',
      country: 'Zorvania',
      postal_code: '10452',
    });
    // Species are picked by position in DEMO_SPECIES: 0 is Dog here, 1 is Cat for Miso, 3 is
    // Rabbit for Pepper.
    const biscuit = insertPet(db, {
      user_id: demoId,
      name: 'Biscuit',
      specie_id: speciesIds[0],
      breed: 'Golden Retriever',
      color: 'yellow',
      sex: '2',
      neutered: '0',
      age: '3 Years',
      age_type: 'Years',
      weight: '31',
      image_id: media.saveImage(pawPicture([230, 160, 40]), demoId)!.id,
    });
    const miso = insertPet(db, {
      user_id: demoId,
      name: 'Miso',
      specie_id: speciesIds[1],
      breed: 'British Shorthair',
      color: 'blue',
      sex: '1',
      neutered: '1',
      age: '8 Months',
      age_type: 'Months',
      weight: '3.4',
      image_id: media.saveImage(pawPicture([96, 125, 139]), demoId)!.id,
    });

    const otherOwnerId = insertUser(db, {
      role: 'user',
      first_name: 'Rosa',
      last_name: 'Lindqvist',
      email: 'rosa.lindqvist@zorvani.test',
    });
    const pepper = insertPet(db, {
      user_id: otherOwnerId,
      name: 'Pepper',
      specie_id: speciesIds[3],
      breed: 'Mini Lop',
      color: 'white',
      sex: '1',
      neutered: '1',
      age: '2 Years',
      age_type: 'Years',
      weight: '1.8',
      image_id: null,
    });

    // The offset must lie within the seeded days and the time must be one of SLOT_TIMES, otherwise
    // no slot is found.
    const slotId = (doctorId: number, dayOffset: number, time: string) =>
      slotIdAt(db, doctorId, dayText(addDays(today, dayOffset)), time)!;
    const createdAt = (daysAgo: number) => today.getTime() - daysAgo * 86_400_000;

    // Slots already taken by another owner, so every day shows some grey ones.
    doctorIds.forEach((doctorId, doctorIndex) => {
      for (let day = 0; day < SCHEDULE_DAYS; day++) {
        SLOT_TIMES.forEach((time, slotIndex) => {
          // Takes every sixth slot, which is one in the morning and one in the afternoon per
          // doctor and day. For doctor 0 on day 0 these are indexes 1 and 7, 09:30 and 14:30; on
          // day 1 the sum starts at 5, so they move to 2 and 8, 10:00 and 15:00.
          if ((day * 5 + doctorIndex * 3 + slotIndex) % 6 !== 1) return;
          reserveSlot(db, {
            userId: otherOwnerId,
            petId: pepper,
            patientName: 'Rosa Lindqvist',
            doctorId,
            scheduleId: slotId(doctorId, day, time),
            status: STATUS_PAYED,
            reasons: [DEMO_CONCERNS[(day + slotIndex) % DEMO_CONCERNS.length]],
            createdAt: createdAt(3),
          });
        });
      }
    });

    // Doctor index, day offset, time, status, pet id, reasons, and how many days ago it was
    // booked. The first row books Mira for Biscuit two days from today at 10:00, created
    // yesterday.
    const demoReservations: [number, number, string, string, number, string[], number][] = [
      [
        0,
        2,
        '10:00',
        STATUS_IN_PROGRESS,
        biscuit,
        ['Limping or joint pain', 'Second opinion on X-ray'],
        1,
      ],
      [2, 4, '14:30', STATUS_IN_PROGRESS, miso, ['Skin or coat problem'], 0],
      [1, 3, '09:00', STATUS_PAYED, biscuit, ['General check-up'], 6],
      [4, 5, '15:00', STATUS_PAYED, miso, ['Second opinion on X-ray', 'Vomiting or diarrhea'], 4],
      [3, 6, '11:30', STATUS_CANCELED, miso, ['Eye or ear problem'], 5],
      [5, 7, '16:00', STATUS_CANCELED, biscuit, ['Dental problem'], 2],
    ];
    for (const [
      doctorIndex,
      dayOffset,
      time,
      status,
      petId,
      reasons,
      daysAgo,
    ] of demoReservations) {
      const scheduleId = slotId(doctorIds[doctorIndex], dayOffset, time);
      // Canceled reservations hold no slot, so one may share its slot with another owner's booking.
      if (slotById(db, scheduleId)!.held && status !== STATUS_CANCELED)
        deleteReservationsOfSlot(db, scheduleId, otherOwnerId);
      // Comes after the other owner's booking is removed, so that the slot is not held twice.
      reserveSlot(db, {
        userId: demoId,
        petId,
        patientName: petId === biscuit ? 'Biscuit' : 'Miso',
        doctorId: doctorIds[doctorIndex],
        scheduleId,
        status,
        reasons,
        createdAt: createdAt(daysAgo),
        // The demo's unpaid bookings run out like any other, counted from the start of the demo.
        expiresAt: Date.now() + settings.unpaidReservationTtlMs,
      });
    }
  })();
}
