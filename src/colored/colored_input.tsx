import { observer } from 'mobx-react-lite';
import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { Palette, withOpacity } from '../theme/palette';
import { autofillProps } from './autofill_hint';
import { Insets, marginStyle, type EdgeInsets } from './edge_insets';
import { GrowingTextInput } from './growing_text_input';
import { keyboardProps, type KeyboardKind } from './keyboard_kind';
import { useLargeText } from './large_text';
import type { TextInputController } from './text_input_controller';
import { FloatingLabel } from './floating_label';
import { FLOATING_SIZE, MIN_FIELD_HEIGHT, TEXT_SIZE } from './floating_label_props';

export interface ColoredInputTextProps {
  placeholder: string;
  controller: TextInputController;
  margin?: EdgeInsets;
  suffixIcon?: ReactNode;
  textInputType?: KeyboardKind;
  /** Called when Enter (or the return key) ends the editing; never on the multi-line keyboard. */
  onSubmitEditing?: () => void;
  /** What the field holds, for the system's autofill; absent, the keyboard kind's own hint. */
  autoComplete?: TextInputProps['autoComplete'];
  /** The return key's label: to the next field, or done. */
  returnKeyType?: 'next' | 'done';
  /**
   * Whether Enter also ends the editing (closing a phone's keyboard) or only submits, as on the way
   * to the next field; absent, the keyboard kind's own. The multi-line keyboard keeps its line breaks.
   */
  submitBehavior?: 'submit' | 'blurAndSubmit';
  /** The drawn input, for moving the focus to it. */
  inputRef?: RefObject<TextInputInstance | null>;
}

/**
 * Every text field of a form: outlined, with the placeholder as a label that floats onto the
 * border while the field has the focus or holds text. With large text the label, which may then
 * need more than one line, stands above the field instead. It edits the controller's text directly.
 */
export const ColoredInputText = observer(function ColoredInputText({
  placeholder,
  controller,
  margin = Insets.zero,
  suffixIcon,
  textInputType = 'multiline',
  onSubmitEditing,
  autoComplete,
  returnKeyType,
  submitBehavior,
  inputRef,
}: ColoredInputTextProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || controller.text.length > 0;
  const keyboard = keyboardProps(textInputType);
  const breaksLines = keyboard.multiline && keyboard.submitBehavior === 'newline';
  const large = useLargeText();

  return (
    <View style={[styles.outer, marginStyle(margin)]}>
      {large && (
        <Text
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={styles.caption}
        >
          {placeholder}
        </Text>
      )}
      <View
        style={[
          styles.field,
          { borderColor: focused ? Palette.blue : withOpacity(Palette.black, 34) },
        ]}
      >
        <GrowingTextInput
          {...keyboard}
          submitBehavior={breaksLines ? 'newline' : (submitBehavior ?? keyboard.submitBehavior)}
          ref={inputRef}
          {...autofillProps(autoComplete ?? keyboard.autoComplete)}
          returnKeyType={returnKeyType}
          // Enter ends the editing where it inserts no line break (see the keyboard kinds).
          onSubmitEditing={breaksLines ? undefined : (onSubmitEditing ?? (() => {}))}
          accessibilityLabel={placeholder}
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          editable
          autoCorrect
          autoCapitalize="none"
          textAlign="left"
          textAlignVertical="top"
          style={styles.input}
        />
        {suffixIcon !== undefined && <View style={styles.suffix}>{suffixIcon}</View>}
        {!large && <FloatingLabel text={placeholder} floating={floating} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { borderRadius: 4 },
  field: {
    minHeight: MIN_FIELD_HEIGHT,
    // Room between the border, where the label floats, and the first line.
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    color: Palette.black,
    fontSize: TEXT_SIZE,
    fontFamily: 'Roboto',
    paddingHorizontal: 8,
    paddingVertical: 4,
    // Browsers draw a focus ring of their own, whatever its width while its style is their
    // default; the border colour shows the focus here.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  suffix: { paddingRight: 8, alignSelf: 'center' },
  caption: {
    color: withOpacity(Palette.black, 40),
    fontFamily: 'Roboto',
    fontSize: FLOATING_SIZE,
    paddingHorizontal: 4,
    paddingBottom: 2,
  },
});
