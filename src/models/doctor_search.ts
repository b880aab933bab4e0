import type { UserModel } from './user_model';

/** Lower case without accents, so that "jose" finds "José" and "CARDIO" finds "Cardiology". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The words of a search; commas between them count as separators, as in a list of specialties. */
export function searchWords(query: string): string[] {
  return folded(query)
    .split(/[\s,;]+/)
    .filter((word) => word !== '');
}

/** A doctor matches when every word is found in one of the name, specialty or address fields. */
export function doctorMatches(doctor: UserModel, words: readonly string[]): boolean {
  const fields = [
    doctor.first_name,
    doctor.last_name,
    doctor.specialty,
    doctor.address,
    doctor.city,
  ].map(folded);
  return words.every((word) => fields.some((field) => field.includes(word)));
}

/** The doctors a search keeps, in their order; an empty search keeps all. */
export function searchDoctors(doctors: readonly UserModel[], query: string): UserModel[] {
  const words = searchWords(query);
  if (words.length === 0) return [...doctors];
  return doctors.filter((doctor) => doctorMatches(doctor, words));
}
