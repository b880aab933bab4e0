import { enSignIn } from './en_sign_in';
import { enSignedIn } from './en_signed_in';

/**
 * The app's texts in English (United States), the default language and the one every other
 * catalogue falls back to. Keys say where a text is used: the screen or piece first, then the
 * text's place on it. A key ending in `_one` / `_other` is one text with its plural forms.
 */
export const en = { ...enSignIn, ...enSignedIn };

/**
 * The shape every catalogue has: the English one's keys, each holding a text, and the plural forms
 * its own language has beyond English's (Spanish's `_many`).
 */
export type Catalogue = {
  [Section in keyof typeof en]: { [Key in keyof (typeof en)[Section]]: string } & Record<
    string,
    string
  >;
};
