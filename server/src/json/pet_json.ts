/*
 * Turns a pet row into the object the API answers with: ids and details become texts, times become
 * local date texts and the picture gets an absolute address.
 */
import { PET_DETAILS, type PetRow } from '../db/pets';
import { localDateTimeText } from '../time/local_time';
import { mediaJson } from './media_json';

/** The declared details by column, with ids as texts like every id the app reads. */
function petDetailsJson(pet: PetRow): Record<string, string | null> {
  // PET_DETAILS drives the members, so a detail added there appears here too. Just null and
  // undefined become null; a 0 is sent as "0".
  return Object.fromEntries(
    PET_DETAILS.map((detail): [string, string | null] => {
      const value = (pet as Record<string, unknown>)[detail.column];
      return [detail.column, value === null || value === undefined ? null : String(value)];
    }),
  );
}

export function petJson(pet: PetRow, origin: string) {
  return {
    id: String(pet.id),
    user_id: String(pet.user_id),
    ...petDetailsJson(pet),
    specie:
      pet.specie_title === null ? null : { id: String(pet.specie_id), title: pet.specie_title },
    birth_date: null,
    image: mediaJson(origin, pet.image_id, pet.image_file),
    created_at: localDateTimeText(pet.created_at),
    updated_at: localDateTimeText(pet.updated_at),
  };
}
