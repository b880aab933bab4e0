import { asJsonMap, readList, readText, type Fields } from './json_reader';

/** One item of a server lookup list, such as a species or a concern. */
export class Specification {
  readonly id!: string;
  readonly title!: string;

  constructor(fields: Fields<Specification>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Specification {
    const map = asJsonMap(json, 'a lookup item');
    return new Specification({ id: readText(map, 'id'), title: readText(map, 'title') });
  }

  static list(text: string): Specification[] {
    return readList(text, Specification.fromJson);
  }
}
