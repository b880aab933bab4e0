import type { TextInputProps } from 'react-native';

export type AutofillHint = TextInputProps['autoComplete'];

/** Phones read the platform's own autofill names as they are. */
export function autofillHint(hint: AutofillHint): AutofillHint {
  return hint;
}
