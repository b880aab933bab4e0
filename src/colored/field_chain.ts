import { createRef, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/**
 * The text fields of one form in their order on screen: Enter (or the return key) in a field moves
 * to the next one, and in the last one it submits the form.
 */
export function useFieldChain(count: number, onSubmit: () => void) {
  const [refs] = useState(() => new Map<number, RefObject<TextInputInstance | null>>());
  const refAt = (index: number) => {
    let ref = refs.get(index);
    if (!ref) refs.set(index, (ref = createRef<TextInputInstance>()));
    return ref;
  };
  return (index: number) => {
    const last = index === count - 1;
    return {
      inputRef: refAt(index),
      returnKeyType: last ? ('done' as const) : ('next' as const),
      onSubmitEditing: last ? onSubmit : () => refAt(index + 1).current?.focus(),
    };
  };
}
