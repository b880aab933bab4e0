import { createRef, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/**
 * The text fields of one form in their order on screen: Enter (or the return key) in a field moves
 * to the next one, and in the last one it submits the form. Fields that are not text (chips,
 * drop-downs, the photo) are not in the chain; Tab still reaches them on the web.
 *
 * `busy` tells whether the form's request is under way: Enter then sends nothing more, so a held
 * or repeated key never sends the form twice.
 */
export function useFieldChain(
  count: number,
  onSubmit: () => void,
  busy: () => boolean = () => false,
) {
  const [refs] = useState(() => new Map<number, RefObject<TextInputInstance | null>>());
  const refAt = (index: number) => {
    let ref = refs.get(index);
    if (!ref) refs.set(index, (ref = createRef<TextInputInstance>()));
    return ref;
  };
  const submit = () => {
    if (!busy()) onSubmit();
  };
  return (index: number) => {
    const last = index === count - 1;
    return {
      inputRef: refAt(index),
      returnKeyType: last ? ('done' as const) : ('next' as const),
      // On the way to the next field a phone's keyboard stays up.
      submitBehavior: last ? ('blurAndSubmit' as const) : ('submit' as const),
      onSubmitEditing: last ? submit : () => refAt(index + 1).current?.focus(),
    };
  };
}
