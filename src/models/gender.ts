export enum Gender {
  male = 'male',
  female = 'female',
}

/** How screens show a gender: its name in capitals. */
export function genderTitle(gender: Gender): string {
  return gender.toUpperCase();
}
