import type { Db } from '../../src/db/database';
import { STATUSES } from '../../src/db/database';

/** The clock the fixture's answers are read at: expiry sweeps and the dates sent depend on it. */
export const FIXTURE_NOW = Date.UTC(2026, 2, 14, 9, 30, 0);
const HOUR = 3_600_000;

/** Texts that JSON writes with escapes, or that take more than one byte or one UTF-16 unit. */
const AWKWARD = [
  'Zoë "Doc" O\'Brien',
  'back\\slash / and <tag> & ü',
  'line\nbreak\ttab\u2028sep',
  'Бискит 🐶 ✓',
  '',
];

/**
 * A database of every shape the reservations list sends: members that are null and set, doctors with and
 * without a picture and a rating with and without a fraction, pets with and without a picture, reservations
 * without a pet, ties of created_at, an unpaid one already due to run out, and another owner's rows in between.
 * Every value is fixed, so the answers are the same bytes on every run. Returns the owner's id.
 */
export function writeReservationListFixture(db: Db): number {
  const insert = (table: string, row: Record<string, unknown>) =>
    Number(
      db
        .prepare(
          `INSERT INTO ${table} (${Object.keys(row).join(', ')}) VALUES (${Object.keys(row)
            .map((column) => `@${column}`)
            .join(', ')})`,
        )
        .run(row).lastInsertRowid,
    );
  const at = (hours: number) => FIXTURE_NOW - hours * HOUR;
  const media = (file: string) =>
    insert('media', {
      owner_id: null,
      file_name: file,
      mime: 'image/png',
      size: 68,
      created_at: 1,
    });
  const user = (role: string, index: number, extra: Record<string, unknown> = {}) =>
    insert('users', {
      role,
      first_name: AWKWARD[index % AWKWARD.length],
      last_name: `Last ${index}`,
      email: `${role}${index}@fixture.test`,
      created_at: at(1000 + index),
      updated_at: at(900 + index),
      ...extra,
    });

  return db.transaction(() => {
    const owner = user('user', 0, { cellphone: '555 0100', city: 'Tiraspol' });
    const other = user('user', 1);
    const doctors = [
      user('doctor', 2, {
        avatar_id: media('doctor-a.png'),
        description: AWKWARD[2],
        specialty: 'Surgery',
        address: 'Main St. 1',
        city: 'Chișinău',
        region: 'Centre',
        country: 'MD',
        avg_rate: 14 / 3,
        success_reservations_count: 12,
      }),
      user('doctor', 3, { avg_rate: 5, specialty: AWKWARD[3] }),
      user('doctor', 4),
    ];
    const dog = insert('specifications', { type: 1, title: 'Dog' });
    const cat = insert('specifications', { type: 1, title: AWKWARD[3] });
    const pet = (owner_id: number, specie_id: number, name: string, image_id: number | null) =>
      insert('pets', {
        user_id: owner_id,
        name,
        specie_id,
        breed: AWKWARD[1],
        color: 'black',
        sex: '2',
        neutered: '1',
        age: '3 Years',
        age_type: 'Years',
        weight: '4.5',
        image_id,
        created_at: at(500),
        updated_at: at(400),
      });
    const pets = [
      pet(owner, dog, 'Rex', media('pet-a.png')),
      pet(owner, cat, AWKWARD[0], null),
      pet(other, dog, 'Other', null),
    ];
    let slot = 0;
    for (let index = 0; index < 27; index++) {
      const forOther = index % 4 === 3;
      const status = STATUSES[index % STATUSES.length];
      const doctor = doctors[index % doctors.length];
      const day = `2026-03-${String(1 + (index % 20)).padStart(2, '0')}`;
      const schedule = insert('schedules', {
        doctor_id: doctor,
        day,
        time: `${String(8 + (slot % 9)).padStart(2, '0')}:00`,
        price: '40.00',
      });
      slot++;
      const id = insert('reservations', {
        user_id: forOther ? other : owner,
        doctor_id: doctor,
        schedule_id: schedule,
        pet_id: forOther ? pets[2] : index % 5 === 4 ? null : pets[index % 2],
        status,
        cellphone: index % 3 === 0 ? null : `+373 ${index}`,
        price: '40.00',
        amount: index % 2 === 0 ? '40.00' : '35.50',
        appointment_day: day,
        appointment_datetime: `${day} 10:00`,
        reason_for_visit: JSON.stringify(['General check-up', AWKWARD[index % AWKWARD.length]]),
        patient_name: AWKWARD[(index + 1) % AWKWARD.length],
        code: `CODE${String(index).padStart(4, '0')}`,
        ip: index % 2 === 0 ? null : '127.0.0.1',
        // The first unpaid one ran out an hour ago: the sweep before the list cancels it.
        expire_datetime: status === 'In Progress' ? (index === 0 ? at(1) : at(-2)) : null,
        cancellation_cause: status === 'Canceled' ? AWKWARD[index % AWKWARD.length] : null,
        cancellation_time: status === 'Canceled' ? at(index) : null,
        // Pairs share their created_at, so the order falls back on the id.
        created_at: at(100 - Math.floor(index / 2)),
        updated_at: at(50 - index),
      });
      if (status === 'Payed') {
        const payment = insert('payments', {
          reservation_id: id,
          token_hash: `hash${index}`,
          amount: '40.00',
          expires_at: at(-1),
          spent: 1,
          created_at: at(60),
        });
        db.prepare('UPDATE reservations SET payment_id = ? WHERE id = ?').run(payment, id);
      }
    }
    return owner;
  })();
}

/** Requests of the owner's list: filters, pages, relations, and the refusals of each kind. */
export const LIST_REQUESTS: { path: string; signedIn: boolean | 'wrong token' }[] = [
  ...[
    '',
    '?page=1&with=doctor',
    '?page=2&with=doctor',
    '?page=3',
    '?page=4&with=doctor',
    '?with=pet,doctor',
    '?status=Payed&with=doctor',
    '?status=Canceled',
    '?status=In%20Progress&with=doctor',
    '?from_date=2026-03-05&to_date=2026-03-12&with=doctor',
    '?from_date=2026-03-10',
    '?to_date=2026-03-04&status=Payed',
    '?from_date=2026-03-05&to_date=2026-03-12&status=Canceled&page=1&with=doctor',
    '?from_date=2026-04-01',
    '?status=Unknown',
    '?page=0',
    '?page=abc',
    '?from_date=2026-02-30',
    '?to_date=yesterday',
    '?with=doctor&with=pet',
  ].map((query) => ({ path: `/api/reservations${query}`, signedIn: true })),
  { path: '/api/reservations?page=1&with=doctor', signedIn: false },
  { path: '/api/reservations?page=1&with=doctor', signedIn: 'wrong token' },
];

export interface ListAnswer {
  path: string;
  signedIn: boolean | 'wrong token';
  status: number;
  contentType: string | null;
  body: string;
}

/** Every request of the list over HTTP, answered as status, content type and the body's exact text. */
export async function listAnswers(baseUrl: string, token: string): Promise<ListAnswer[]> {
  const answers: ListAnswer[] = [];
  for (const request of LIST_REQUESTS) {
    const headers: Record<string, string> = {};
    if (request.signedIn === true) headers.authorization = `Bearer ${token}`;
    if (request.signedIn === 'wrong token')
      headers.authorization = `Bearer ${'x'.repeat(token.length)}`;
    const response = await fetch(`${baseUrl}${request.path}`, { headers });
    answers.push({
      ...request,
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await response.text(),
    });
  }
  return answers;
}
