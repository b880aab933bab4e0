import { TextInput, type TextInputProps } from 'react-native';

/** A text input whose multi-line form grows with its text: the platforms' own fields already do. */
export function GrowingTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}
