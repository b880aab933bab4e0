import type { en } from './catalogues/en';

type Base<Key extends string> = Key extends `${infer Text}_${'one' | 'other'}` ? Text : Key;

/** A text's key in the catalogues, "section.text"; a plural text by its key without the form. */
export type TextKey = {
  [Section in keyof typeof en]: `${Section}.${Base<keyof (typeof en)[Section] & string>}`;
}[keyof typeof en];
