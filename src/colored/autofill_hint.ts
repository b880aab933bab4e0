import type { TextInputProps } from 'react-native';

export type AutofillHint = TextInputProps['autoComplete'];
export type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// iOS fills a field by its content type. React Native derives it from the hint only for the names
// both platforms share, so the postal ones that Android names its own way are spelled out too.
const IOS_CONTENT_TYPES: Partial<
  Record<NonNullable<AutofillHint>, NonNullable<TextInputProps['textContentType']>>
> = {
  email: 'emailAddress',
  'current-password': 'password',
  'new-password': 'newPassword',
  tel: 'telephoneNumber',
  'given-name': 'givenName',
  'family-name': 'familyName',
  'street-address': 'fullStreetAddress',
  'postal-address-locality': 'addressCity',
  'postal-address-region': 'addressState',
  'postal-address-country': 'countryName',
  'postal-code': 'postalCode',
};

/** Android reads the hint as it is; iOS its content type. */
export function autofillProps(hint: AutofillHint): AutofillProps {
  return { autoComplete: hint, textContentType: hint && IOS_CONTENT_TYPES[hint] };
}
