import * as fc from 'fast-check';

import { Pet } from './pet';
import { RecordError } from './record_error';
import { Reservation } from './reservation';
import { ReserveTime } from './reserve_time';
import { Specification } from './specification_item';
import { UserModel } from './user_model';

type RecordClass = { fromJson(json: unknown): object; list(text: string): object[] };

// The smallest readable object of each record: random inputs rarely hit it (a reservation needs its status
// object), so every run starts from it and from a refusal, and both outcomes are always seen.
const readable: Record<string, object> = {
  UserModel: {},
  Pet: {},
  Reservation: { status: {} },
  ReserveTime: {},
  Specification: {},
};

const records: [string, RecordClass, string[]][] = [
  [
    'UserModel',
    UserModel,
    [
      'id',
      'avatar',
      'first_name',
      'last_name',
      'email',
      'postalCode',
      'avg_rate',
      'success_reservations_count',
    ],
  ],
  ['Pet', Pet, ['id', 'name', 'image', 'age', 'birth_date', 'breed', 'color', 'neutered']],
  [
    'Reservation',
    Reservation,
    [
      'id',
      'reason_for_visit',
      'status',
      'doctor',
      'pet',
      'price',
      'created_at',
      'code',
      'udpated_at',
    ],
  ],
  ['ReserveTime', ReserveTime, ['id', 'price', 'time', 'available']],
  ['Specification', Specification, ['id', 'title']],
];

// Values that come close to what the readers accept, so that both outcomes are reached often.
const nearlyRight = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.constantFrom(null, 0, 4.5, true, '', '2024-02-03 10:00:00', '2024-02-03T10:00:00Z'),
  fc.array(fc.string()).map((items) => JSON.stringify(items)),
  fc.record(
    { url: fc.oneof(fc.string(), fc.jsonValue()), name: fc.oneof(fc.string(), fc.jsonValue()) },
    { requiredKeys: [] },
  ),
);

/** Runs `read` and names its outcome; anything thrown other than RecordError fails the property. */
function outcomeOf(read: () => unknown, recordClass: RecordClass): string {
  try {
    const result = read();
    const items = Array.isArray(result) ? result : [result];
    for (const item of items) expect(item).toBeInstanceOf(recordClass);
    return 'read';
  } catch (error) {
    if (error instanceof RecordError) return 'refused';
    throw error;
  }
}

describe.each(records)('%s', (name, recordClass, members) => {
  const shaped = fc.dictionary(fc.constantFrom(...members), nearlyRight);

  it('fromJson gives a record or a RecordError for any JSON value', () => {
    const outcomes = new Set<string>();
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (json) => {
        outcomes.add(outcomeOf(() => recordClass.fromJson(json), recordClass));
      }),
      { numRuns: 500, examples: [[readable[name]], [42]] },
    );
    expect([...outcomes].sort()).toEqual(['read', 'refused']);
  });

  it('list gives records or a RecordError for any text', () => {
    const outcomes = new Set<string>();
    const texts = fc.oneof(
      fc.string(),
      fc.jsonValue().map((json) => JSON.stringify(json)),
      fc.array(shaped, { maxLength: 4 }).map((items) => JSON.stringify(items)),
    );
    fc.assert(
      fc.property(texts, (text) => {
        outcomes.add(outcomeOf(() => recordClass.list(text), recordClass));
      }),
      { numRuns: 500, examples: [[JSON.stringify([readable[name]])], ['null']] },
    );
    expect([...outcomes].sort()).toEqual(['read', 'refused']);
  });
});
