import { useLayoutEffect, useRef, type Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

/**
 * A text input whose multi-line form grows with its text. A browser's text area keeps its row
 * count (the initial one line), so its height is set from what its text needs after every change.
 */
export function GrowingTextInput({
  ref,
  ...props
}: TextInputProps & { ref?: Ref<TextInputInstance | null> }) {
  const input = useRef<TextInputInstance>(null);
  const { multiline, value } = props;

  useLayoutEffect(() => {
    const area = input.current as unknown as HTMLTextAreaElement | null;
    if (!multiline || !area?.style) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [multiline, value]);

  // The caller's ref sees the same input as the one measured here.
  const both = (instance: TextInputInstance | null) => {
    input.current = instance;
    if (typeof ref === 'function') ref(instance);
    else if (ref) ref.current = instance;
  };
  return <TextInput ref={both} numberOfLines={1} {...props} />;
}
