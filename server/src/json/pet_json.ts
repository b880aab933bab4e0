import { localDateTimeText } from '../time/local_time';
import { mediaJson } from './media_json';

export interface PetRow {
  id: number;
  user_id: number;
  name: string;
  specie_id: number;
  specie_title: string | null;
  breed: string;
  color: string;
  sex: string;
  neutered: string;
  age: string;
  age_type: string;
  weight: string;
  image_id: number | null;
  image_file: string | null;
  created_at: number;
  updated_at: number;
}

export const PET_SELECT = `SELECT pets.*, specie.title AS specie_title, image.file_name AS image_file
  FROM pets
  LEFT JOIN specifications specie ON specie.id = pets.specie_id
  LEFT JOIN media image ON image.id = pets.image_id`;

export function petJson(pet: PetRow, origin: string) {
  return {
    id: String(pet.id),
    user_id: String(pet.user_id),
    name: pet.name,
    specie_id: String(pet.specie_id),
    specie:
      pet.specie_title === null ? null : { id: String(pet.specie_id), title: pet.specie_title },
    breed: pet.breed,
    color: pet.color,
    sex: pet.sex,
    neutered: pet.neutered,
    age: pet.age,
    age_type: pet.age_type,
    weight: pet.weight,
    birth_date: null,
    image: mediaJson(origin, pet.image_id, pet.image_file),
    created_at: localDateTimeText(pet.created_at),
    updated_at: localDateTimeText(pet.updated_at),
  };
}
