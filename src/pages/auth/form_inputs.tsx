import { View, StyleSheet } from 'react-native';

import { ColoredInputText } from '../../colored/colored_input';
import type { TextInputController } from '../../colored/text_input_controller';
import type { FieldDescriptor } from '../../forms/field_descriptor';

/**
 * One input per descriptor, paired by position with the controller's inputs. Enter (or the
 * keyboard's return key) in the last field submits the form.
 */
export function FormInputs({
  fields,
  inputs,
  onSubmit,
}: {
  fields: readonly FieldDescriptor<unknown>[];
  inputs: readonly TextInputController[];
  onSubmit: () => void;
}) {
  return (
    <View>
      {fields.map((field, i) => (
        <View key={field.key} style={styles.gap}>
          <ColoredInputText
            placeholder={field.placeholder}
            controller={inputs[i]}
            textInputType={field.type}
            onSubmitEditing={i === fields.length - 1 ? onSubmit : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
});
