import { searchDoctors } from './doctor_search';
import { UserModel } from './user_model';

const doctor = (first_name: string, last_name: string, specialty: string, address: string) =>
  UserModel.fromJson({ id: first_name, first_name, last_name, specialty, address });

const DOCTORS = [
  doctor('José', 'Ibáñez', 'Cardiology, Internal Medicine', '3 Rue Émile Zola, Lyon'),
  doctor('Ada', 'Stone', 'Surgery, Orthopedics', '14 Linden Row'),
  doctor('Ben', 'Marsh', 'Dermatology, Cardiology', '21 Station Square'),
];

const names = (query: string) => searchDoctors(DOCTORS, query).map((d) => d.first_name);

describe('finding a vet', () => {
  it.each([
    ['', ['José', 'Ada', 'Ben']],
    ['   ', ['José', 'Ada', 'Ben']],
    ['ada', ['Ada']],
    ['STONE', ['Ada']],
    ['jose', ['José']],
    ['ibanez', ['José']],
    ['IBÁÑEZ', ['José']],
    ['emile', ['José']],
    ['cardio', ['José', 'Ben']],
    ['cardiology, internal', ['José']],
    ['cardio marsh', ['Ben']],
    ['orthopedics linden', ['Ada']],
    ['cardio stone', []],
    ['zzz', []],
  ])('"%s" keeps %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});
