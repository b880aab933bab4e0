import type { ServerContext } from '../context';
import { STATUS_CANCELED, STATUS_IN_PROGRESS, STATUS_PAYED, type Db } from '../db/database';
import { bookingCode } from '../db/reservations';
import { insertUser } from '../db/users';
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

const DEFAULT_PRICE = '40.00';

export const DEMO_ACCOUNT = { email: 'demo@zorvani.test', password: 'zorvani-demo' };

/** Gives every doctor slots on each of the next 14 days that has none yet; run on every start. */
export function topUpSchedules(db: Db, today: Date): void {
  const doctors = db
    .prepare("SELECT id, consultation_price FROM users WHERE role = 'doctor'")
    .all() as {
    id: number;
    consultation_price: string | null;
  }[];
  const insert = db.prepare(
    'INSERT OR IGNORE INTO schedules (doctor_id, day, time, price) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const doctor of doctors) {
      for (let offset = 0; offset < SCHEDULE_DAYS; offset++) {
        const day = dayText(addDays(today, offset));
        for (const time of SLOT_TIMES)
          insert.run(doctor.id, day, time, doctor.consultation_price ?? DEFAULT_PRICE);
      }
    }
  })();
}

function insertSpecifications(db: Db, type: number, titles: string[]): number[] {
  const insert = db.prepare('INSERT INTO specifications (type, title) VALUES (?, ?)');
  return titles.map((title) => Number(insert.run(type, title).lastInsertRowid));
}

export interface SeedReservation {
  userId: number;
  petId: number;
  patientName: string;
  doctorId: number;
  scheduleId: number;
  status: string;
  reasons: string[];
  createdAt: number;
}

/** A reservation of a slot, priced and timed as the slot is; a canceled one carries its cause and time. */
export function insertReservation(db: Db, reservation: SeedReservation): void {
  const slot = db
    .prepare('SELECT day, time, price FROM schedules WHERE id = ?')
    .get(reservation.scheduleId) as {
    day: string;
    time: string;
    price: string;
  };
  const canceled = reservation.status === STATUS_CANCELED;
  db.prepare(
    `INSERT INTO reservations (user_id, doctor_id, schedule_id, pet_id, status, cellphone, price, amount, appointment_day,
       appointment_datetime, reason_for_visit, patient_name, code, ip, cancellation_cause, cancellation_time, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?, ?, ?)`,
  ).run(
    reservation.userId,
    reservation.doctorId,
    reservation.scheduleId,
    reservation.petId,
    reservation.status,
    slot.price,
    slot.price,
    slot.day,
    `${slot.day} ${slot.time}`,
    JSON.stringify(reservation.reasons),
    reservation.patientName,
    bookingCode(),
    canceled ? 'Canceled by the owner' : null,
    canceled ? reservation.createdAt + 3_600_000 : null,
    reservation.createdAt,
    reservation.createdAt,
  );
}

function insertPet(
  db: Db,
  pet: {
    userId: number;
    name: string;
    specieId: number;
    breed: string;
    color: string;
    sex: string;
    neutered: string;
    age: string;
    ageType: string;
    weight: string;
    imageId: number | null;
  },
): number {
  const now = Date.now();
  return Number(
    db
      .prepare(
        `INSERT INTO pets (user_id, name, specie_id, breed, color, sex, neutered, age, age_type, weight, image_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        pet.userId,
        pet.name,
        pet.specieId,
        pet.breed,
        pet.color,
        pet.sex,
        pet.neutered,
        pet.age,
        pet.ageType,
        pet.weight,
        pet.imageId,
        now,
        now,
      ).lastInsertRowid,
  );
}

/**
 * The demo world of a fresh database: six doctors with pictures, their schedules (a few slots already taken by
 * another owner), species and concerns, and the demo account with two pets and reservations in every status.
 * Does nothing when the database already has users, apart from topping up the schedules.
 */
export async function seedDemoData(context: ServerContext, today = new Date()): Promise<void> {
  const { db, media, settings } = context;
  const hasUsers = db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
  if (hasUsers) {
    topUpSchedules(db, today);
    return;
  }
  const passwordHash = await hashPassword(DEMO_ACCOUNT.password, settings.scryptCost);
  db.transaction(() => {
    const speciesIds = insertSpecifications(db, 1, DEMO_SPECIES);
    insertSpecifications(db, 3, DEMO_CONCERNS);

    const doctorIds = DEMO_DOCTORS.map((doctor) => {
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
    const biscuit = insertPet(db, {
      userId: demoId,
      name: 'Biscuit',
      specieId: speciesIds[0],
      breed: 'Golden Retriever',
      color: 'yellow',
      sex: '2',
      neutered: '0',
      age: '3 Years',
      ageType: 'Years',
      weight: '31',
      imageId: media.saveImage(pawPicture([230, 160, 40]), demoId)!.id,
    });
    const miso = insertPet(db, {
      userId: demoId,
      name: 'Miso',
      specieId: speciesIds[1],
      breed: 'British Shorthair',
      color: 'blue',
      sex: '1',
      neutered: '1',
      age: '8 Months',
      ageType: 'Months',
      weight: '3.4',
      imageId: media.saveImage(pawPicture([96, 125, 139]), demoId)!.id,
    });

    const otherOwnerId = insertUser(db, {
      role: 'user',
      first_name: 'Rosa',
      last_name: 'Lindqvist',
      email: 'rosa.lindqvist@zorvani.test',
    });
    const pepper = insertPet(db, {
      userId: otherOwnerId,
      name: 'Pepper',
      specieId: speciesIds[3],
      breed: 'Mini Lop',
      color: 'white',
      sex: '1',
      neutered: '1',
      age: '2 Years',
      ageType: 'Years',
      weight: '1.8',
      imageId: null,
    });

    const slotId = (doctorId: number, dayOffset: number, time: string) =>
      (
        db
          .prepare('SELECT id FROM schedules WHERE doctor_id = ? AND day = ? AND time = ?')
          .get(doctorId, dayText(addDays(today, dayOffset)), time) as { id: number }
      ).id;
    const createdAt = (daysAgo: number) => today.getTime() - daysAgo * 86_400_000;

    // Slots already taken by another owner, so every day shows some grey ones.
    doctorIds.forEach((doctorId, doctorIndex) => {
      for (let day = 0; day < SCHEDULE_DAYS; day++) {
        SLOT_TIMES.forEach((time, slotIndex) => {
          if ((day * 5 + doctorIndex * 3 + slotIndex) % 6 !== 1) return;
          insertReservation(db, {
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
      const held = db
        .prepare("SELECT 1 FROM reservations WHERE schedule_id = ? AND status <> 'Canceled'")
        .get(scheduleId);
      if (held && status !== STATUS_CANCELED)
        db.prepare('DELETE FROM reservations WHERE schedule_id = ? AND user_id = ?').run(
          scheduleId,
          otherOwnerId,
        );
      insertReservation(db, {
        userId: demoId,
        petId,
        patientName: petId === biscuit ? 'Biscuit' : 'Miso',
        doctorId: doctorIds[doctorIndex],
        scheduleId,
        status,
        reasons,
        createdAt: createdAt(daysAgo),
      });
    }
  })();
}
