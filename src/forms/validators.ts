import type { TextKey } from '../i18n/text_key';

/** A field check: nothing when the text is acceptable, else the key of the one message to show. */
export type Validator = (text: string) => TextKey | undefined;

// Anchored at the start only: an acceptable prefix is enough, whatever follows it.
const EMAIL_PREFIX = /^[^@]+@[^@]+\.[^@]+/;
const PHONE = /^[0-9]{10,}$/;
const MIN_PASSWORD_LENGTH = 6;

export const emailValidator: Validator = (text) => {
  if (text === '') return 'validation.emailRequired';
  if (!EMAIL_PREFIX.test(text)) return 'validation.emailInvalid';
  return undefined;
};

export const passwordValidator: Validator = (text) => {
  if (text === '') return 'validation.passwordRequired';
  // Counted in UTF-16 code units.
  if (text.length < MIN_PASSWORD_LENGTH) return 'validation.passwordTooShort';
  return undefined;
};

export const phoneValidator: Validator = (text) => {
  if (text === '') return 'validation.cellPhoneRequired';
  if (!PHONE.test(text)) return 'validation.cellPhoneInvalid';
  return undefined;
};

/** A check that only asks for some text, with the field's own message. */
export function requiredValidator(message: TextKey): Validator {
  return (text) => (text === '' ? message : undefined);
}

/** A check that asks for at least `min` characters (UTF-16 code units), with the field's own message. */
export function minLengthValidator(min: number, message: TextKey): Validator {
  return (text) => (text.length < min ? message : undefined);
}
