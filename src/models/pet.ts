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
