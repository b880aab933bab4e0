import type { TextInputProps } from 'react-native';

/** The keyboards a form field can offer; `password` also hides what is typed. */
export type KeyboardKind = 'text' | 'email' | 'phone' | 'number' | 'password' | 'multiline';

type KeyboardProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'multiline'
  | 'submitBehavior'
  | 'blurOnSubmit'
>;

// Every kind but the password wraps onto as many lines as its text needs; only the multi-line
// keyboard turns Enter into a line break, the others end the editing.
const wrapping: KeyboardProps = {
  multiline: true,
  submitBehavior: 'blurAndSubmit',
  blurOnSubmit: true,
};

const byKind: Record<KeyboardKind, KeyboardProps> = {
  text: { ...wrapping, keyboardType: 'default' },
  email: { ...wrapping, keyboardType: 'email-address', autoComplete: 'email' },
  phone: { ...wrapping, keyboardType: 'phone-pad', autoComplete: 'tel' },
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
