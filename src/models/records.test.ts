import { t } from '../i18n/i18n';
import { captureDebugLog } from '../debug_log';
import { DateTimeValue } from '../extentions/date_time';
import { Gender, genderTitle } from './gender';
import { Pet } from './pet';
import { RecordError } from './record_error';
import { Reservation } from './reservation';
import { ReserveTime } from './reserve_time';
import { Specification } from './specification_item';
import { UserModel } from './user_model';

// Records read without a date-time member take the time of reading.
const READ_AT = new Date(2024, 4, 6, 7, 8, 9, 10);
const readAt = new DateTimeValue({
  year: 2024,
  month: 5,
  day: 6,
  hour: 7,
  minute: 8,
  second: 9,
  millisecond: 10,
});
beforeEach(() => jest.useFakeTimers({ now: READ_AT }));
afterEach(() => jest.useRealTimers());

const emptyUser = {
  id: '',
  avatar: '',
  first_name: '',
  last_name: '',
  desc: '',
  email: '',
  cellphone: '',
  address: '',
  city: '',
  region: '',
  country: '',
  postalCode: '',
  gender: '',
  specialty: '',
  avg_rate: '0',
  success_reservations_count: '0',
};

/** A doctor's text members, which read unchanged. */
const doctorTexts = {
  id: 'd1',
  first_name: 'Ann',
  last_name: 'Lee',
  desc: 'Cats, dogs',
  email: 'ann@vet.test',
  cellphone: '+100',
  address: '1 Road',
  city: 'Oslo',
  region: 'East',
  country: 'NO',
  postalCode: '0150',
  gender: 'female',
  specialty: 'Surgery, dentistry',
};

describe('UserModel.fromJson', () => {
  it.each<[string, unknown, object]>([
    ['an empty object', {}, emptyUser],
    [
      'a full doctor',
      {
        ...doctorTexts,
        avatar: { id: 'm1', url: 'http://host/media/a.png' },
        avg_rate: 4.5,
        success_reservations_count: 12,
        role: 'doctor',
      },
      {
        ...doctorTexts,
        avatar: 'http://host/media/a.png',
        avg_rate: '4.5',
        success_reservations_count: '12',
      },
    ],
    ['nulls', { avatar: null, first_name: null, avg_rate: null }, emptyUser],
    ['a gender that is not a text as no gender', { gender: 1 }, emptyUser],
    ['a gender given as an object as no gender', { gender: { name: 'female' } }, emptyUser],
    [
      'counts given as texts',
      { avg_rate: '4.50', success_reservations_count: '12' },
      { ...emptyUser, avg_rate: '4.50', success_reservations_count: '12' },
    ],
  ])('reads %s', (_label, json, expected) => {
    const user = UserModel.fromJson(json);
    expect(user).toBeInstanceOf(UserModel);
    expect({ ...user }).toEqual(expected);
    expect(Object.isFrozen(user)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a number for a text', { first_name: 5 }],
    ['an id as a number', { id: 7 }],
    ['the avatar as a text', { avatar: 'http://host/a.png' }],
    ['an avatar without url', { avatar: {} }],
    ['an avatar with a null url', { avatar: { url: null } }],
    ['a list', []],
    ['null', null],
    ['a text', 'user'],
  ])('refuses %s', (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(RecordError);
  });
});

describe('Pet.fromJson', () => {
  it.each<[string, unknown, object]>([
    ['an empty object', {}, { id: '', name: '', imageUrl: '', age: '' }],
    [
      'a pet with a picture and the members it does not keep',
      {
        id: 'p1',
        name: 'Rex',
        age: '3',
        image: { url: 'http://host/media/rex.jpg' },
        birth_date: '2021-01-01',
        breed: 'Collie',
        color: 'brown',
        neutered: true,
        sex: 1,
        weight: 12.5,
      },
      { id: 'p1', name: 'Rex', imageUrl: 'http://host/media/rex.jpg', age: '3' },
    ],
    ['a null image', { image: null }, { id: '', name: '', imageUrl: '', age: '' }],
    ['an image without url', { image: {} }, { id: '', name: '', imageUrl: '', age: '' }],
    [
      'an image with a null url',
      { image: { url: null } },
      { id: '', name: '', imageUrl: '', age: '' },
    ],
    [
      'null unkept texts',
      { breed: null, color: null, birth_date: null },
      { id: '', name: '', imageUrl: '', age: '' },
    ],
  ])('reads %s', (_label, json, expected) => {
    expect({ ...Pet.fromJson(json) }).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['the image as a text', { image: 'http://host/rex.jpg' }],
    ['an image url as a number', { image: { url: 3 } }],
    ['a numeric age', { age: 3 }],
    ['a numeric breed', { breed: 3 }],
    ['a birth date object', { birth_date: {} }],
    ['a colour list', { color: ['brown'] }],
    ['a number', 5],
  ])('refuses %s', (_label, json) => {
    expect(() => Pet.fromJson(json)).toThrow(RecordError);
  });
});

describe('Reservation.fromJson', () => {
  const base = { status: { name: 'In Progress' } };

  it('reads a full reservation', () => {
    const reservation = Reservation.fromJson({
      id: 'r1',
      reason_for_visit: '["Cough","Limping"]',
      status: { id: 's1', name: 'Payed' },
      doctor: { id: 'd1', first_name: 'Ann', avg_rate: 5 },
      patient_name: 'Rex',
      appointment_datetime: '2024-02-03 10:00:00.000',
      price: '25',
      created_at: '2024-02-01T08:30:00Z',
      user_id: 'u1',
      doctor_id: 'd1',
      payment_id: null,
      pet_id: 'p1',
      cellphone: '+100',
      expire_datetime: '2024-02-01 09:00:00',
      code: 'ABC',
      ip: '127.0.0.1',
      cancellation_cause: null,
      cancellation_time: null,
      pet: { id: 'p1', name: 'Rex' },
      udpated_at: '2024-02-01T08:30:00Z',
    });
    expect(reservation).toMatchObject({
      id: 'r1',
      reason_for_visit: ['Cough', 'Limping'],
      status: 'Payed',
      patient_name: 'Rex',
      appointment_datetime: '2024-02-03 10:00:00.000',
      price: '25',
    });
    expect(reservation.doctor).toBeInstanceOf(UserModel);
    expect(reservation.doctor?.first_name).toBe('Ann');
    expect({ ...reservation.created_at }).toEqual({
      ...new DateTimeValue({ year: 2024, month: 2, day: 1, hour: 8, minute: 30, isUtc: true }),
    });
  });

  it('gives the defaults for absent members', () => {
    expect({ ...Reservation.fromJson({ status: {} }) }).toEqual({
      reason_for_visit: [],
      id: '',
      status: '',
      doctor: undefined,
      patient_name: '',
      appointment_datetime: '',
      price: '0',
      created_at: readAt,
    });
  });

  it.each<[string, unknown, string[]]>([
    ['an empty text', '', []],
    ['null', null, []],
    ['an empty array text', '[]', []],
    ['two concerns', '["Cough", "Fever"]', ['Cough', 'Fever']],
  ])('reads reason_for_visit given as %s', (_label, reasons, expected) => {
    expect(Reservation.fromJson({ ...base, reason_for_visit: reasons }).reason_for_visit).toEqual(
      expected,
    );
  });

  it('reads created_at without a zone as local time', () => {
    const { created_at } = Reservation.fromJson({ ...base, created_at: '2024-02-03 10:00:00' });
    expect({ ...created_at }).toEqual({
      ...new DateTimeValue({ year: 2024, month: 2, day: 3, hour: 10 }),
    });
    expect({ ...Reservation.fromJson({ ...base, created_at: 'garbage' }).created_at }).toEqual(
      readAt,
    );
  });

  it.each<[string, unknown]>([
    ['no status', {}],
    ['a null status', { status: null }],
    ['a status text', { status: 'Payed' }],
    ['a numeric status name', { status: { name: 1 } }],
    ['reasons as an array', { ...base, reason_for_visit: ['Cough'] }],
    ['reasons that are not JSON', { ...base, reason_for_visit: 'Cough' }],
    ['reasons holding a number', { ...base, reason_for_visit: '["Cough", 1]' }],
    ['reasons holding an object', { ...base, reason_for_visit: '{"a":"b"}' }],
    ['a doctor text', { ...base, doctor: 'Ann' }],
    ['an unreadable doctor', { ...base, doctor: { first_name: 1 } }],
    ['an unreadable pet', { ...base, pet: { name: 2 } }],
    ['a pet text', { ...base, pet: 'Rex' }],
    ['a numeric price', { ...base, price: 25 }],
    ['a numeric created_at', { ...base, created_at: 1706950800 }],
    ['a numeric code', { ...base, code: 1234 }],
    ['a numeric doctor_id', { ...base, doctor_id: 7 }],
    ['a null udpated_at', { ...base, udpated_at: null }],
    ['a numeric udpated_at', { ...base, udpated_at: 5 }],
  ])('refuses %s', (_label, json) => {
    expect(() => Reservation.fromJson(json)).toThrow(RecordError);
  });
});

describe('ReserveTime.fromJson', () => {
  it('reads a slot and writes the whole object to the debug log first', () => {
    const log = captureDebugLog();
    try {
      const slot = ReserveTime.fromJson({
        id: 't1',
        price: '20',
        time: '2024-02-03T09:05:00Z',
        available: false,
      });
      expect(slot).toMatchObject({ id: 't1', price: '20', available: false });
      expect({ ...slot.time }).toEqual({
        ...new DateTimeValue({ year: 2024, month: 2, day: 3, hour: 9, minute: 5, isUtc: true }),
      });
      expect(log.lines).toEqual([
        'jsssonn : {id: t1, price: 20, time: 2024-02-03T09:05:00Z, available: false}',
      ]);
    } finally {
      log.restore();
    }
  });

  it('gives the defaults for absent members: empty price, available, read now', () => {
    expect({ ...ReserveTime.fromJson({}) }).toEqual({
      id: '',
      price: '',
      time: readAt,
      available: true,
    });
    expect(ReserveTime.fromJson({ available: null }).available).toBe(true);
  });

  it.each<[string, unknown]>([
    ['availability as text', { available: 'yes' }],
    ['a numeric price', { price: 20 }],
    ['a numeric time', { time: 5 }],
    ['a list', [{}]],
  ])('refuses %s', (_label, json) => {
    const log = captureDebugLog();
    try {
      expect(() => ReserveTime.fromJson(json)).toThrow(RecordError);
      expect(log.lines).toHaveLength(1);
    } finally {
      log.restore();
    }
  });
});

describe('Specification.fromJson', () => {
  it('reads id and title, empty when absent', () => {
    expect({ ...Specification.fromJson({ id: '1', title: 'Dog', type: 1 }) }).toEqual({
      id: '1',
      title: 'Dog',
    });
    expect({ ...Specification.fromJson({}) }).toEqual({ id: '', title: '' });
  });

  it.each<[string, unknown]>([
    ['a numeric id', { id: 1 }],
    ['a title object', { title: {} }],
  ])('refuses %s', (_label, json) => {
    expect(() => Specification.fromJson(json)).toThrow(RecordError);
  });
});

describe('list', () => {
  it('reads every element of the array in order', () => {
    const list = Specification.list('[{"id":"1","title":"Dog"},{"id":"2","title":"Cat"},{}]');
    expect(list.map((s) => s.title)).toEqual(['Dog', 'Cat', '']);
    expect(UserModel.list('[]')).toEqual([]);
    expect(Pet.list(JSON.stringify([{ name: 'Rex' }])).map((p) => p.name)).toEqual(['Rex']);
  });

  it.each<[string, string]>([
    ['the text null', 'null'],
    ['an object', '{"data":[]}'],
    ['text that is not JSON', 'not json'],
    ['an element that is not an object', '[{"id":"1"}, 1]'],
    ['a null element', '[null]'],
    ['an unreadable element', '[{"id":"1","status":{}}, {"id":3}]'],
  ])('refuses %s as a whole', (_label, text) => {
    for (const list of [
      UserModel.list,
      Pet.list,
      Reservation.list,
      ReserveTime.list,
      Specification.list,
    ]) {
      expect(() => list(text)).toThrow(RecordError);
    }
  });
});

describe('Gender', () => {
  it('is shown by its name in capitals', () => {
    expect(Object.values(Gender).map((gender) => t(genderTitle(gender)))).toEqual([
      'MALE',
      'FEMALE',
    ]);
  });
});
