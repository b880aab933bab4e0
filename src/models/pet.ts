import {
  asJsonMap,
  checkText,
  readList,
  readOptionalMap,
  readText,
  type Fields,
} from './json_reader';

/** One of the user's pets. */
export class Pet {
  readonly id!: string;
  readonly name!: string;
  readonly imageUrl!: string;
  readonly age!: string;

  constructor(fields: Fields<Pet>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Pet {
    const map = asJsonMap(json, 'a pet');
    // No screen shows these, yet their types are checked like those of the kept members.
    for (const key of ['birth_date', 'breed', 'color']) checkText(map, key);
    const image = readOptionalMap(map, 'image');
    return new Pet({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      imageUrl: image === undefined ? '' : readText(image, 'url'),
      age: readText(map, 'age'),
    });
  }

  static list(text: string): Pet[] {
    return readList(text, Pet.fromJson);
  }
}

/** The answers of the create-pet form's chip rows. */
export type PetSex = 'MALE' | 'FEMALE';
export type PetNeutered = 'YES' | 'NO';

/** A pet as the create form sends it; `imageId` is "" without a photo. */
export interface NewPet {
  userId: string;
  name: string;
  specieId: string;
  breed: string;
  /** A colour key, such as "red". */
  color: string;
  sex: PetSex;
  neutered: PetNeutered;
  age: string;
  ageUnit: string;
  /** Kilograms. */
  weight: string;
  imageId: string;
}

/** The backend's codes for the form's answers: a male is 2 and a female 1; neutered is 0, not neutered 1. */
const SEX_CODES: Record<PetSex, string> = { MALE: '2', FEMALE: '1' };
const NEUTERED_CODES: Record<PetNeutered, string> = { YES: '0', NO: '1' };

/** The create request's text entries, in the order the backend reads them; the photo's id last, when there is one. */
export function newPetEntries(pet: NewPet): [string, string][] {
  const entries: [string, string][] = [
    ['user_id', pet.userId],
    ['name', pet.name],
    ['specie_id', pet.specieId],
    ['breed', pet.breed],
    ['color', pet.color],
    ['sex', SEX_CODES[pet.sex]],
    ['neutered', NEUTERED_CODES[pet.neutered]],
    ['age', `${pet.age} ${pet.ageUnit}`],
    ['ageType', pet.ageUnit],
    ['weight', pet.weight],
  ];
  if (pet.imageId !== '') entries.push(['image_id', pet.imageId]);
  return entries;
}
