import type { TextInputController } from '../colored/text_input_controller';
import { showError } from '../flushbar/flushbar';
import { t } from '../i18n/i18n';
import type { TextKey } from '../i18n/text_key';
import type { FieldDescriptor } from './field_descriptor';

// The white space the checks ignore at both ends. `String.prototype.trim` is close but keeps
// U+0085, so the set is spelled out. Each end is scanned rather than matched with `\s+$`-like
// patterns, which backtrack quadratically over a long run of inner spaces.
const WHITE_SPACE =
  /[\u0009-\u000D\u0020\u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/;

export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.test(text[start])) start++;
  while (end > start && WHITE_SPACE.test(text[end - 1])) end--;
  return text.slice(start, end);
}

/** The request body of a form: its keys in descriptor order. */
export type FormBody = Record<string, string>;

/** A form's texts checked: the first message of a failed check, or the body. */
export type CheckedForm = { message: TextKey } | { body: FormBody };

/**
 * The form collector: checks each field's text (`texts[i]` goes with `fields[i]`, as `checked`
 * gives it to the check) in descriptor order and stops at the first message; when every check
 * passes it answers the body built from the texts as given.
 */
export function checkAndCollect(
  fields: readonly FieldDescriptor<unknown>[],
  texts: readonly string[],
  checked: (text: string) => string = (text) => text,
): CheckedForm {
  for (const [i, field] of fields.entries()) {
    const message = field.validator(checked(texts[i]));
    if (message !== undefined) return { message };
  }
  const body: FormBody = {};
  for (const [i, field] of fields.entries()) body[field.key] = texts[i];
  return { body };
}

/**
 * The submit step shared by the sign-in and sign-up forms. Sets the loading flag, checks each input
 * (trimmed) in descriptor order and stops at the first message, which it shows in an error banner
 * after clearing the flag. When every check passes it answers the body built from the texts as
 * typed, untrimmed, and leaves the flag set for the request that follows.
 */
export function validateAndCollect(
  fields: readonly FieldDescriptor<unknown>[],
  inputs: readonly TextInputController[],
  setLoading: (isLoading: boolean) => void,
): FormBody | undefined {
  setLoading(true);
  const form = checkAndCollect(
    fields,
    inputs.map((input) => input.text),
    trimWhiteSpace,
  );
  if ('message' in form) {
    showError(t(form.message));
    setLoading(false);
    return undefined;
  }
  return form.body;
}
