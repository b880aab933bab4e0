export enum Gender {
  male = 'male',
  female = 'female',
}

/** The catalogue key of a gender's title, which screens show (in English its name in capitals). */
export function genderTitle(
  gender: Gender,
): 'personalInformation.male' | 'personalInformation.female' {
  return gender === Gender.male ? 'personalInformation.male' : 'personalInformation.female';
}
