/** A field check: nothing when the text is acceptable, else the one message to show. */
export type Validator = (text: string) => string | undefined;

// Anchored at the start only: an acceptable prefix is enough, whatever follows it.
const EMAIL_PREFIX = /^[^@]+@[^@]+\.[^@]+/;
const PHONE = /^[0-9]{10,}$/;
const MIN_PASSWORD_LENGTH = 6;

export const emailValidator: Validator = (text) => {
  if (text === '') return 'Email is required';
  if (!EMAIL_PREFIX.test(text)) return 'Invalid email format';
  return undefined;
};

export const passwordValidator: Validator = (text) => {
  if (text === '') return 'Password is required';
  // Counted in UTF-16 code units.
  if (text.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 6 characters';
  return undefined;
};

export const phoneValidator: Validator = (text) => {
  if (text === '') return 'Cell phone is required';
  if (!PHONE.test(text)) return 'Invalid phone number';
  return undefined;
};

/** A check that only asks for some text, with the field's own message. */
export function requiredValidator(message: string): Validator {
  return (text) => (text === '' ? message : undefined);
}

/** A check that asks for at least `min` characters (UTF-16 code units), with the field's own message. */
export function minLengthValidator(min: number, message: string): Validator {
  return (text) => (text.length < min ? message : undefined);
}
