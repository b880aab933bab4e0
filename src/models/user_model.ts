import {
  asJsonMap,
  member,
  readList,
  readNumberAsText,
  readOptionalMap,
  readText,
  type Fields,
  type JsonMap,
} from './json_reader';
import { RecordError } from './record_error';

/** A user of the service; the doctors are users too. */
export class UserModel {
  readonly id!: string;
  /** The picture address. */
  readonly avatar!: string;
  readonly first_name!: string;
  readonly last_name!: string;
  readonly desc!: string;
  readonly email!: string;
  readonly cellphone!: string;
  readonly address!: string;
  readonly city!: string;
  readonly region!: string;
  readonly country!: string;
  readonly postalCode!: string;
  /** As the record gives it (empty when it is not a text); a screen takes only the `Gender` values from it. */
  readonly gender!: string;
  readonly specialty!: string;
  readonly avg_rate!: string;
  readonly success_reservations_count!: string;

  constructor(fields: Fields<UserModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserModel {
    const map = asJsonMap(json, 'a user');
    return new UserModel({
      id: readText(map, 'id'),
      avatar: avatarUrl(map),
      first_name: readText(map, 'first_name'),
      last_name: readText(map, 'last_name'),
      desc: readText(map, 'desc'),
      email: readText(map, 'email'),
      cellphone: readText(map, 'cellphone'),
      address: readText(map, 'address'),
      city: readText(map, 'city'),
      region: readText(map, 'region'),
      country: readText(map, 'country'),
      postalCode: readText(map, 'postalCode'),
      gender: genderText(map),
      specialty: readText(map, 'specialty'),
      avg_rate: readNumberAsText(map, 'avg_rate'),
      success_reservations_count: readNumberAsText(map, 'success_reservations_count'),
    });
  }

  static list(text: string): UserModel[] {
    return readList(text, UserModel.fromJson);
  }
}

/**
 * A gender that is not a text reads as none: an odd value in one record must not make a whole
 * list of doctors unreadable, and no screen relies on it.
 */
function genderText(map: JsonMap): string {
  const gender = member(map, 'gender');
  return typeof gender === 'string' ? gender : '';
}

/** A user without a picture has none; a picture given must name its address. */
function avatarUrl(map: JsonMap): string {
  const avatar = readOptionalMap(map, 'avatar');
  if (avatar === undefined) return '';
  const url = avatar.url;
  if (typeof url !== 'string') throw new RecordError('avatar.url must be a text');
  return url;
}
