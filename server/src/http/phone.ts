/** A phone number as the app's forms take it: digits only, 10 to 20 of them. */
export const PHONE_SHAPE = /^[0-9]{10,20}$/;

export const INVALID_PHONE = 'Invalid phone number';
