import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { useLargeText } from '../colored/large_text';
import { Palette } from '../theme/palette';

export interface PinCodeInputProps {
  /** How many digits make a complete code. */
  length: number;
  /** Called with the digits each time the last cell gets filled (typed, pasted or autofilled). */
  onCompleted: (code: string) => void;
  accessibilityLabel: string;
}

const NOT_DIGITS = /[^0-9]/g;

const digitsOf = (text: string) => text.replace(NOT_DIGITS, '');

/** The text an edit put in: what `after` holds between the parts it shares with `before`. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end++;
  return after.slice(start, after.length - end);
}

/**
 * The digits after an edit, as a text field of `length` characters would hold them. An edit that
 * inserts a whole code beside digits already there (a paste or the one-time-code autofill, which
 * insert at the caret) replaces them; a digit more than the field holds is refused.
 */
export function codeAfterEdit(before: string, after: string, length: number): string {
  const all = digitsOf(after);
  if (all.length <= length) return all;
  const inserted = digitsOf(insertedText(before, after));
  return (inserted.length >= length ? inserted : all).slice(0, length);
}

/**
 * A row of digit cells over one invisible text field that takes the typing, the pasting and the
 * system's one-time-code autofill. Digits are shown as typed; while focused, a cursor stands in
 * the next empty cell.
 */
export function PinCodeInput({ length, onCompleted, accessibilityLabel }: PinCodeInputProps) {
  const field = useRef<TextInputInstance>(null);
  const [digits, setDigits] = useState('');
  const [focused, setFocused] = useState(false);
  const large = useLargeText();

  const onChangeText = (text: string) => {
    const next = codeAfterEdit(digits, text, length);
    if (next === digits) return;
    setDigits(next);
    if (next.length === length) {
      // The code is complete: the keyboard has done its job.
      field.current?.blur();
      onCompleted(next);
    }
  };

  // A caret put anywhere by a click or tap goes after the last digit, so that Backspace deletes
  // that digit. A selection (select-all, a drag) stays, so typing or pasting replaces it.
  const caretToEnd = (selection: { start: number; end: number }) => {
    if (selection.start !== selection.end || selection.start === digits.length) return;
    const input = field.current as unknown as {
      setSelection?: (start: number, end: number) => void;
      setSelectionRange?: (start: number, end: number) => void;
    } | null;
    if (input?.setSelectionRange) input.setSelectionRange(digits.length, digits.length);
    else input?.setSelection?.(digits.length, digits.length);
  };

  const activeCell = Math.min(digits.length, length - 1);
  return (
    // With large text (a zoomed page above all) the five cells share the width there is.
    <View style={[styles.row, large && styles.rowLarge]}>
      {Array.from({ length }, (_, i) => {
        const digit = digits[i] ?? '';
        const isActive = focused && i === activeCell;
        return (
          <View
            key={i}
            style={[
              styles.cell,
              large && styles.cellLarge,
              digit !== '' && styles.filled,
              isActive && styles.active,
            ]}
            testID={`pin-cell-${i}`}
          >
            {digit !== '' ? (
              // A digit grows with the system's text only as far as its cell holds it.
              <Text style={[styles.digit, large && styles.digitLarge]} maxFontSizeMultiplier={1.5}>
                {digit}
              </Text>
            ) : (
              isActive && <View style={styles.cursor} testID="pin-cursor" />
            )}
          </View>
        );
      })}
      <TextInput
        ref={field}
        value={digits}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onSelectionChange={(event) => caretToEnd(event.nativeEvent.selection)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
      />
    </View>
  );
}

const CELL_SIZE = 52;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 16 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLarge: { alignSelf: 'stretch', gap: 6 },
  cellLarge: { flex: 1, maxWidth: CELL_SIZE },
  filled: { backgroundColor: Palette.grey100 },
  active: { borderWidth: 2, borderColor: Palette.blue },
  digit: { fontSize: 24, fontWeight: '600', color: Palette.black, fontFamily: 'Roboto' },
  digitLarge: { fontSize: 18 },
  cursor: { width: 2, height: 26, backgroundColor: Palette.blue },
  // Covers the cells so that a tap anywhere on them focuses it, but is never seen.
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: Palette.transparent, fontSize: 1 },
});
