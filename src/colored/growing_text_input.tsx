import type { Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

/** A text input whose multi-line form grows with its text: the platforms' own fields already do. */
export function GrowingTextInput(props: TextInputProps & { ref?: Ref<TextInputInstance | null> }) {
  return <TextInput {...props} />;
}
