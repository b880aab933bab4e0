import { t } from '../i18n/i18n';
import type { TextKey } from '../i18n/text_key';
import { emailValidator, passwordValidator, phoneValidator, requiredValidator } from './validators';

/** The message a check gives, as the user reads it. */
const shown = (key: TextKey | undefined) => (key === undefined ? undefined : t(key));

describe('emailValidator', () => {
  it.each([
    ['', 'Email is required'],
    ['a@b.c', undefined],
    ['user@example.com', undefined],
    ['a@b', 'Invalid email format'],
    ['@b.c', 'Invalid email format'],
    ['a@.c', 'Invalid email format'],
    ['a@b.', 'Invalid email format'],
    ['ab.c', 'Invalid email format'],
    // Only a prefix has to fit; what follows it is not looked at.
    ['a@b.c@d', undefined],
    ['a@b.c and more', undefined],
    ['a@b@c.d', 'Invalid email format'],
    ['A@B.C', undefined],
  ])('%j → %s', (text, message) => {
    expect(shown(emailValidator(text))).toBe(message);
  });
});

describe('passwordValidator', () => {
  it.each([
    ['', 'Password is required'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', undefined],
    // Counted in UTF-16 code units: three emoji are six units.
    ['😀😀😀', undefined],
    ['😀😀', 'Password must be at least 6 characters'],
  ])('%j → %s', (text, message) => {
    expect(shown(passwordValidator(text))).toBe(message);
  });
});

describe('phoneValidator', () => {
  it.each([
    ['', 'Cell phone is required'],
    ['0123456789', undefined],
    ['012345678901234', undefined],
    ['012345678', 'Invalid phone number'],
    ['+0123456789', 'Invalid phone number'],
    ['01234 56789', 'Invalid phone number'],
    ['0123456789\n', 'Invalid phone number'],
    // Only ASCII digits count.
    ['٠١٢٣٤٥٦٧٨٩', 'Invalid phone number'],
  ])('%j → %s', (text, message) => {
    expect(shown(phoneValidator(text))).toBe(message);
  });
});

describe('requiredValidator', () => {
  it('answers its own message for the empty text only', () => {
    const check = requiredValidator('validation.signupFirstNameRequired');
    expect(shown(check(''))).toBe('First name is required');
    expect(check('x')).toBeUndefined();
    expect(check(' ')).toBeUndefined();
  });
});
