import type { TextInputProps } from 'react-native';

/** The keyboards a form field can offer; `password` also hides what is typed. */
export type KeyboardKind = 'text' | 'email' | 'phone' | 'number' | 'password' | 'multiline';

type KeyboardProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'multiline'
  | 'submitBehavior'
  | 'blurOnSubmit'
>;

// Every kind but the password wraps onto as many lines as its text needs; only the multi-line
// keyboard turns Enter into a line break, the others end the editing. A browser draws a wrapping
// field as a text area, which has no input type: its keyboard comes from the input mode alone.
const wrapping: KeyboardProps = {
  multiline: true,
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
};

const byKind: Record<KeyboardKind, KeyboardProps> = {
  text: { ...wrapping, keyboardType: 'default' },
  email: { ...wrapping, keyboardType: 'email-address', inputMode: 'email', autoComplete: 'email' },
  phone: { ...wrapping, keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel' },
  number: { ...wrapping, keyboardType: 'numeric' },
  password: { multiline: false, secureTextEntry: true, autoComplete: 'current-password' },
  multiline: {
    multiline: true,
    submitBehavior: 'newline',
    blurOnSubmit: false,
    keyboardType: 'default',
  },
};

export function keyboardProps(kind: KeyboardKind): KeyboardProps {
  return byKind[kind];
}
