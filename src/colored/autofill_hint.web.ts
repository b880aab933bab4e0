import type { TextInputProps } from 'react-native';

export type AutofillHint = TextInputProps['autoComplete'];
export type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// The platform names that browsers know by other names.
const BROWSER_NAMES: Partial<Record<NonNullable<AutofillHint>, string>> = {
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'postal-address-country': 'country-name',
};

/** Browsers read the HTML autofill names. */
export function autofillProps(hint: AutofillHint): AutofillProps {
  return { autoComplete: ((hint && BROWSER_NAMES[hint]) ?? hint) as AutofillHint };
}
