import type { TextInputProps } from 'react-native';

import type { KeyboardKind } from '../colored/keyboard_kind';
import type { TextKey } from '../i18n/text_key';
import type { Validator } from './validators';

/**
 * One field of a form. A form is an ordered list of these beside an equally ordered list of text
 * inputs: descriptor i goes with input i, by position. The order is the order on screen, the order
 * of checking and the order of the keys in the request body.
 */
export interface FieldDescriptor<Choice = never> {
  /** The body key the input's text is sent under. */
  readonly key: string;
  /** The input's floating label, by its key in the catalogues. */
  readonly placeholder: TextKey;
  /** The keyboard offered; present on every text input. */
  readonly type?: KeyboardKind;
  /** What the field holds, for the system's autofill, where the keyboard's own hint is not it. */
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly validator: Validator;
  /** "select" draws a row of choices instead of a text input; absent means an input. */
  readonly fieldType?: 'input' | 'select';
  /** The choices of a select field, in display order. */
  readonly values?: readonly Choice[];
}
