import { View, StyleSheet } from 'react-native';

import { ColoredInputText } from '../../colored/colored_input';
import { useFieldChain } from '../../colored/field_chain';
import type { TextInputController } from '../../colored/text_input_controller';
import type { FieldDescriptor } from '../../forms/field_descriptor';
import { useTexts } from '../../i18n/use_texts';

/**
 * One input per descriptor, paired by position with the controller's inputs. Enter (or the
 * keyboard's return key) moves to the next field, and in the last field submits the form unless
 * `busy` says its request is under way.
 */
export function FormInputs({
  fields,
  inputs,
  onSubmit,
  busy,
}: {
  fields: readonly FieldDescriptor<unknown>[];
  inputs: readonly TextInputController[];
  onSubmit: () => void;
  busy: () => boolean;
}) {
  const chain = useFieldChain(fields.length, onSubmit, busy);
  const t = useTexts();
  return (
    <View>
      {fields.map((field, i) => (
        <View key={field.key} style={styles.gap}>
          <ColoredInputText
            placeholder={t(field.placeholder)}
            controller={inputs[i]}
            textInputType={field.type}
            autoComplete={field.autoComplete}
            {...chain(i)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
});
